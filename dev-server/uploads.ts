import type { FastifyMultipartAttachFieldsToBodyOptions, MultipartFile } from '@fastify/multipart'
import type { Fields } from './form'

/** A file of a multipart request, read into memory. */
export interface UploadedFile {
  filename: string
  contentType: string
  bytes: Buffer
}

/** Multipart bodies become fields like form bodies; each file a field holding an `UploadedFile`. */
export const uploadOptions: FastifyMultipartAttachFieldsToBodyOptions = {
  attachFieldsToBody: 'keyValues',
  limits: { fileSize: 5 * 1024 * 1024, files: 1 },
  async onFile(part: MultipartFile) {
    const file: UploadedFile = {
      filename: part.filename,
      contentType: part.mimetype,
      bytes: await part.toBuffer(),
    }
    Object.assign(part, { value: file })
  },
}

function isUpload(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && Buffer.isBuffer((value as UploadedFile).bytes)
}

/** The uploaded file of field `name`, or undefined when none came. */
export function uploadedFile(fields: Fields, name: string): UploadedFile | undefined {
  const value = fields[name]
  return isUpload(value) ? value : undefined
}
