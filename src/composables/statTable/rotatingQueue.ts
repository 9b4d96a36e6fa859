/**
 * A queue that can be turned: `rotate(r)` moves the first r items to the back, one at a time, as r
 * turns of "take the front, put it at the back" would; `push` adds at the back. Both take
 * O(log n) time (an implicit treap, split and joined by position), whatever r is.
 */
export class RotatingQueue {
  private readonly values: number[] = []
  private readonly left: number[] = []
  private readonly right: number[] = []
  private readonly sizes: number[] = []
  private readonly weights: number[] = []
  private root = -1
  private seed = 0x2545f491

  get length(): number {
    return this.sizeOf(this.root)
  }

  push(value: number): void {
    const node = this.values.length
    this.values.push(value)
    this.left.push(-1)
    this.right.push(-1)
    this.sizes.push(1)
    // A fixed sequence of weights: the same input always builds the same tree.
    this.seed = (Math.imul(this.seed, 1103515245) + 12345) >>> 0
    this.weights.push(this.seed)
    this.root = this.join(this.root, node)
  }

  rotate(turns: number): void {
    const size = this.length
    if (size < 2) return
    const count = turns % size
    if (count === 0) return
    const [front, back] = this.split(this.root, count)
    this.root = this.join(back, front)
  }

  /** The items from front to back. */
  toArray(): number[] {
    const out: number[] = []
    const stack: number[] = []
    let node = this.root
    while (node !== -1 || stack.length > 0) {
      while (node !== -1) {
        stack.push(node)
        node = this.left[node] as number
      }
      node = stack.pop() as number
      out.push(this.values[node] as number)
      node = this.right[node] as number
    }
    return out
  }

  private sizeOf(node: number): number {
    return node === -1 ? 0 : (this.sizes[node] as number)
  }

  private update(node: number): void {
    this.sizes[node] = 1 + this.sizeOf(this.left[node] as number) + this.sizeOf(this.right[node] as number)
  }

  /** Joins two trees, every item of `a` before every item of `b`. */
  private join(a: number, b: number): number {
    if (a === -1) return b
    if (b === -1) return a
    if ((this.weights[a] as number) > (this.weights[b] as number)) {
      this.right[a] = this.join(this.right[a] as number, b)
      this.update(a)
      return a
    }
    this.left[b] = this.join(a, this.left[b] as number)
    this.update(b)
    return b
  }

  /** Splits a tree into its first `count` items and the rest. */
  private split(node: number, count: number): [number, number] {
    if (node === -1) return [-1, -1]
    const leftSize = this.sizeOf(this.left[node] as number)
    if (count <= leftSize) {
      const [a, b] = this.split(this.left[node] as number, count)
      this.left[node] = b
      this.update(node)
      return [a, node]
    }
    const [a, b] = this.split(this.right[node] as number, count - leftSize - 1)
    this.right[node] = a
    this.update(node)
    return [node, b]
  }
}
