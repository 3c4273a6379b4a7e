import { left, right, type Either } from '../../lib/eitherx';
import { assetUrl } from '../../lib/asset_url';
import type { AudioPlayerFactory, PlayerMode, ShortAudioPlayer } from './audio_player';
import { errorText } from '../../lib/error_text';

/**
 * The one Web Audio context of a player factory and the sounds it has decoded. Every player of
 * the factory plays through it: a page gets only a few contexts, and a sound is fetched and
 * decoded once however many scanner screens play it.
 */
class SharedAudio {
  private context: AudioContext | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer>>();

  get(): AudioContext | null {
    if (this.context) return this.context;
    if (typeof AudioContext === 'undefined') return null;
    this.context = new AudioContext({ latencyHint: 'interactive' });
    return this.context;
  }

  load(ctx: AudioContext, asset: string): Promise<AudioBuffer> {
    let buffer = this.buffers.get(asset);
    if (!buffer) {
      buffer = fetch(assetUrl(asset))
        .then((r) => {
          if (!r.ok) throw new Error(`HTTP ${r.status}`);
          return r.arrayBuffer();
        })
        .then((bytes) => ctx.decodeAudioData(bytes));
      buffer.catch(() => this.buffers.delete(asset));
      this.buffers.set(asset, buffer);
    }
    return buffer;
  }
}

/**
 * Short sounds through one shared Web Audio context: decoded once, started with no element
 * start-up delay, each play stopping the one before it.
 */
class WebAudioPlayer implements ShortAudioPlayer {
  private source: string | null = null;
  private playing: AudioBufferSourceNode | null = null;
  private disposed = false;

  constructor(
    private readonly audio: SharedAudio,
    readonly playerId = 'default',
  ) {}

  async setPlayerMode(_mode: PlayerMode): Promise<Either<string, void>> {
    // the shared context is already made for interactive latency
    return this.audio.get() ? right(undefined) : left('No audio in this browser');
  }

  async setSource(asset: string): Promise<Either<string, void>> {
    const ctx = this.audio.get();
    if (!ctx) return left('No audio in this browser');
    try {
      await this.audio.load(ctx, asset);
      this.source = asset;
      return right(undefined);
    } catch (e) {
      return left(errorText(e));
    }
  }

  async play(asset: string, volume = 1): Promise<Either<string, void>> {
    if (this.disposed) return left('Player disposed');
    const ctx = this.audio.get();
    if (!ctx) return left('No audio in this browser');
    try {
      const buffer = await this.audio.load(ctx, asset);
      // a context created before any touch starts suspended; resuming may wait for one
      if (ctx.state === 'suspended') await ctx.resume();
      this.stopNow();
      const node = ctx.createBufferSource();
      node.buffer = buffer;
      const gain = ctx.createGain();
      gain.gain.value = Math.max(0, Math.min(1, volume));
      node.connect(gain).connect(ctx.destination);
      node.onended = () => {
        if (this.playing === node) this.playing = null;
      };
      node.start();
      this.playing = node;
      return right(undefined);
    } catch (e) {
      return left(errorText(e));
    }
  }

  async resume(): Promise<Either<string, void>> {
    if (!this.source) return left('No source loaded');
    return this.play(this.source, 1);
  }

  async stop(): Promise<Either<string, void>> {
    this.stopNow();
    return right(undefined);
  }

  dispose(): void {
    this.disposed = true;
    this.stopNow();
  }

  private stopNow(): void {
    const node = this.playing;
    this.playing = null;
    if (!node) return;
    try {
      node.stop();
    } catch {
      // already ended
    }
  }
}

/** A player factory with its own shared context; the container keeps one per page. */
export function createWebAudioPlayerFactory(): AudioPlayerFactory {
  const audio = new SharedAudio();
  return (id) => new WebAudioPlayer(audio, id);
}
