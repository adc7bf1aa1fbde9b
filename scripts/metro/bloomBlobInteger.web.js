// Firestore's light SDK takes one thing from the WebChannel wrapper's bloom-blob module: `Integer`,
// whose `fromString(text).compare(other)` orders numeric document ids ("__id<digits>__") by their
// value. The module also holds the full SDK's MD5 for its bloom filters; since both SDKs import it,
// the web bundler would put it among the modules the Firebase chunks share, which the page loads at
// start. On the web the light SDK gets this stand-in instead, so the module stays in the full SDK's
// chunk. Like the closure library's Integer it is exact at any size (a BigInt here).
const DECIMAL = /^-?\d+$/;

class Integer {
  /** @param {bigint} value */
  constructor(value) {
    this.value = value;
  }

  /** @param {string} text decimal digits, with an optional leading "-" */
  static fromString(text, radix = 10) {
    if (radix !== 10 || !DECIMAL.test(text)) {
      throw new Error(`number format error: ${JSON.stringify(text)} is not a decimal integer`);
    }
    return new Integer(BigInt(text));
  }

  /** @param {Integer} other */
  compare(other) {
    return this.value < other.value ? -1 : this.value > other.value ? 1 : 0;
  }

  toString() {
    return this.value.toString();
  }
}

module.exports = { Integer };
