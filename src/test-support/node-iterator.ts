/**
 * happy-dom's node iterator loses its place when the node it stands on is removed: the walk then skips
 * what followed it. Browsers move such an iterator back to the node before the removed one. DOMPurify
 * removes nodes while it walks, so in tests a removed element would let the next one through unchecked.
 * Importing this module first in a test file gives documents an iterator that keeps its place.
 */

// Every iterator made in the test file; one whose tree is gone never meets a removal again.
const live = new Set<PlaceKeepingIterator>()

/** The node after `node` in document order within `root`, descendants of `node` left out if asked. */
function following(node: Node, root: Node, skipChildren = false): Node | null {
  if (!skipChildren && node.firstChild) return node.firstChild
  for (let at: Node | null = node; at && at !== root; at = at.parentNode)
    if (at.nextSibling) return at.nextSibling
  return null
}

function lastInclusiveDescendant(node: Node): Node {
  let last = node
  while (last.lastChild) last = last.lastChild
  return last
}

class PlaceKeepingIterator {
  private reference: Node
  private beforeReference = true

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
    readonly filter: NodeFilter | null,
  ) {
    this.reference = root
    live.add(this)
  }

  private accepts(node: Node): boolean {
    if (!(this.whatToShow & (1 << (node.nodeType - 1)))) return false
    if (!this.filter) return true
    const verdict = typeof this.filter === 'function' ? this.filter(node) : this.filter.acceptNode(node)
    return verdict === NodeFilter.FILTER_ACCEPT
  }

  nextNode(): Node | null {
    let node: Node | null = this.reference
    let before = this.beforeReference
    for (;;) {
      if (before) before = false
      else {
        node = following(node, this.root)
        if (!node) return null
      }
      if (this.accepts(node)) break
    }
    this.reference = node
    this.beforeReference = false
    return node
  }

  /** What a browser does before `removed` leaves the tree. */
  beforeRemoval(removed: Node): void {
    if (removed === this.root || !removed.contains(this.reference)) return
    if (this.beforeReference) {
      const next = following(removed, this.root, true)
      if (next) {
        this.reference = next
        return
      }
      this.beforeReference = false
    }
    const previous = removed.previousSibling
    this.reference = previous ? lastInclusiveDescendant(previous) : (removed.parentNode ?? this.root)
  }
}

const removeChild = Node.prototype.removeChild
Node.prototype.removeChild = function <T extends Node>(this: Node, child: T): T {
  for (const iterator of live) iterator.beforeRemoval(child)
  return removeChild.call(this, child) as T
}

/** The prototype of the test document that defines `name`: the window's own classes, not the globals. */
function owner(name: string): object {
  for (let proto: object | null = document; proto; proto = Object.getPrototypeOf(proto) as object | null)
    if (Object.prototype.hasOwnProperty.call(proto, name)) return proto
  throw new Error(`The test document has no ${name}`)
}

Object.defineProperty(owner('createNodeIterator'), 'createNodeIterator', {
  configurable: true,
  writable: true,
  value(root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null): NodeIterator {
    return new PlaceKeepingIterator(root, whatToShow, filter) as unknown as NodeIterator
  },
})
