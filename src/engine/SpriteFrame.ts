/** A picture by name; `url` is null when there is no picture file (drawn as a placeholder). */
export class SpriteFrame {
  constructor(
    readonly name: string,
    readonly url: string | null = null,
  ) {}
}
