/**
 * happy-dom defines `nodeName` on Node and again on its subclasses; browsers define it once, on Node.
 * Libraries that read the Node getter directly (DOMPurify) then see no element names. Importing this
 * module first in a test file makes the Node getter answer as a browser's does.
 */

const own = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get

if (own) {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      for (
        let proto = Object.getPrototypeOf(this);
        proto && proto !== Node.prototype;
        proto = Object.getPrototypeOf(proto)
      ) {
        const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
        if (getter) return getter.call(this) as string
      }
      return own.call(this) as string
    },
  })
}
