import type { Either } from '../../lib/eitherx';

/** Where the scan beep lives among the app's assets. */
export const successSoundAsset = 'assets/sounds/success.mp3';

export type PlayerMode = 'lowLatency' | 'mediaPlayer';

/** A short-sound player owned by one screen. Every call resolves; failures come back as Left. */
export interface ShortAudioPlayer {
  setPlayerMode(mode: PlayerMode): Promise<Either<string, void>>;
  /** Loads an asset in advance so that `resume` plays it from its start. */
  setSource(asset: string): Promise<Either<string, void>>;
  /** Plays an asset at a volume 0..1; resolves once playback has started. */
  play(asset: string, volume?: number): Promise<Either<string, void>>;
  /** Plays the loaded source from its start. */
  resume(): Promise<Either<string, void>>;
  stop(): Promise<Either<string, void>>;
  dispose(): void;
}

export type AudioPlayerFactory = (playerId?: string) => ShortAudioPlayer;
