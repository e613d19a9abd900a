/** One outgoing socket message: its command number, its type and the data's bytes, encoded once. */

/** A message type: turns a data record into bytes. */
export interface MessageType<T = unknown> {
  encode(data: T): Uint8Array;
}

export class SocketEncode<T = unknown> {
  private readonly buffer: Uint8Array;

  constructor(
    /** Travels with the message object only; the frame on the wire is the encoded bytes alone. */
    readonly cmdNumber: number,
    readonly cmd: MessageType<T>,
    data: T,
  ) {
    this.buffer = cmd.encode(data);
  }

  getBuffer(): Uint8Array {
    return this.buffer;
  }
}

/** Incoming messages have no decoder of their own. */
export class SocketDecode {}
