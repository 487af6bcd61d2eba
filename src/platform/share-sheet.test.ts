import { describe, expect, it } from 'vitest'
import { imageFile } from './share-sheet'

describe('imageFile', () => {
  it('decodes a base64 JPEG data address into a file', async () => {
    const file = imageFile('data:image/jpeg;base64,/9j/AA==')
    expect([file.name, file.type]).toEqual(['zelvo.jpg', 'image/jpeg'])
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0x00])
  })
})
