// What a clip player reports to its state callback, and the shape every player shares.
export enum SimplePlayState {
  NONE = 0,
  PLAYING = 1,
  PAUSED = 2,
  STOPED = 3,
}

export type PlayStateCb = ((state: SimplePlayState) => void) | null | undefined;

/** A tap starts, pauses or resumes; dispose stops and lets go of the audio. */
export interface ClipPlayer {
  tap(): void;
  dispose(): void;
}
