/*
 * Plays nothing: each call is written to `calls` as a short text, and the fields set beforehand
 * decide how it ends. `play` and `resume` share one outcome, while `setSource` looks at `failure`
 * alone.
 */
import { left, right, type Either } from '../../lib/eitherx';
import type { PlayerMode, ShortAudioPlayer } from './audio_player';

/** Records calls; `hang` makes play/resume never settle, `failure` makes them fail. */
export class FakeAudioPlayer implements ShortAudioPlayer {
  readonly calls: string[] = [];
  hang = false;
  /**
   * Tested for truthiness, so an empty text counts as no failure.
   */
  failure: string | null = null;
  disposed = false;
  source: string | null = null;

  get plays(): number {
    // Play entries carry the asset and volume, as in 'play:a.mp3:1', hence the prefix test. Plays
    // that fail or hang count too, since they are recorded before their outcome.
    return this.calls.filter((c) => c.startsWith('play') || c === 'resume').length;
  }

  async setPlayerMode(mode: PlayerMode): Promise<Either<string, void>> {
    this.calls.push(`mode:${mode}`);
    return right(undefined);
  }
  async setSource(asset: string): Promise<Either<string, void>> {
    this.calls.push(`source:${asset}`);
    // A failed load leaves the earlier `source` in place.
    if (this.failure) return left(this.failure);
    this.source = asset;
    return right(undefined);
  }
  play(asset: string, volume = 1): Promise<Either<string, void>> {
    this.calls.push(`play:${asset}:${volume}`);
    return this.outcome();
  }
  resume(): Promise<Either<string, void>> {
    this.calls.push('resume');
    return this.outcome();
  }
  async stop(): Promise<Either<string, void>> {
    this.calls.push('stop');
    return right(undefined);
  }
  dispose(): void {
    this.disposed = true;
    this.calls.push('dispose');
  }
  private outcome(): Promise<Either<string, void>> {
    // `hang` is looked at first, so it wins when `failure` is set as well.
    if (this.hang) return new Promise(() => undefined);
    return Promise.resolve(this.failure ? left(this.failure) : right(undefined));
  }
}
