/** One video of the feed. */
export class UserVideo {
  constructor(
    readonly videoUrl: string,
    /** A cover picture; the feed has none. */
    readonly coverUrl: string = "",
  ) {}

  toString(): string {
    return `image:${this.coverUrl}\nvideo:${this.videoUrl}`;
  }
}
