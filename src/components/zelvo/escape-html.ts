// Apart from the sanitizer: escaping needs none of it, and the services that escape load at start.

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** An outside value as text inside markup (a user or league name, a server message). */
export function escapeHtml(text: string | number | null | undefined): string {
  return String(text ?? '').replace(/[&<>"']/g, (character) => entities[character] ?? character)
}
