/**
 * The server's time. Commit times strictly increase, as clients require of write results, and
 * a read time is never before the last commit, so a snapshot at that time includes it. One
 * millisecond apart is enough: the stored documents keep their times in milliseconds.
 */
export class ServerClock {
  private last = 0;

  commitTime(): Date {
    this.last = Math.max(Date.now(), this.last + 1);
    return new Date(this.last);
  }

  readTime(): Date {
    this.last = Math.max(Date.now(), this.last);
    return new Date(this.last);
  }
}
