// Types of the parts of the ZzFX sound-effect synthesiser that the sound renderer uses.
declare module 'zzfx' {
  export const ZZFX: {
    volume: number;
    sampleRate: number;
    /** Samples of one sound from its parameter list (volume, randomness, frequency, attack, ...). */
    buildSamples(...params: Array<number | undefined>): number[];
  };
}
