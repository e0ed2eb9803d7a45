import type { Input } from './Input.js';

/** Receives the messages whose ids it registered; `input` is positioned at the first body byte. */
export interface ICMDHandler {
  dealBufferMessage(id: number, input: Input): void;
}
