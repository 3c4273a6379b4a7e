import { left, right, type Either } from '../../lib/eitherx';
import { assetUrl } from '../../lib/asset_url';
import type { AudioPlayerFactory, PlayerMode, ShortAudioPlayer } from './audio_player';
import { errorText } from '../../lib/error_text';

let sharedContext: AudioContext | null = null;
const buffers = new Map<string, Promise<AudioBuffer>>();

function context(): AudioContext | null {
  if (sharedContext) return sharedContext;
  if (typeof AudioContext === 'undefined') return null;
  sharedContext = new AudioContext({ latencyHint: 'interactive' });
  return sharedContext;
}

function load(ctx: AudioContext, asset: string): Promise<AudioBuffer> {
  let buffer = buffers.get(asset);
  if (!buffer) {
    buffer = fetch(assetUrl(asset))
      .then((r) => {
        if (!r.ok) throw new Error(`HTTP ${r.status}`);
        return r.arrayBuffer();
      })
      .then((bytes) => ctx.decodeAudioData(bytes));
    buffer.catch(() => buffers.delete(asset));
    buffers.set(asset, buffer);
  }
  return buffer;
}

/**
 * Short sounds through one shared Web Audio context: decoded once, started with no element
 * start-up delay, each play stopping the one before it.
 */
class WebAudioPlayer implements ShortAudioPlayer {
  private source: string | null = null;
  private playing: AudioBufferSourceNode | null = null;
  private disposed = false;

  constructor(readonly playerId = 'default') {}

  async setPlayerMode(_mode: PlayerMode): Promise<Either<string, void>> {
    // the shared context is already made for interactive latency
    return context() ? right(undefined) : left('No audio in this browser');
  }

  async setSource(asset: string): Promise<Either<string, void>> {
    const ctx = context();
    if (!ctx) return left('No audio in this browser');
    try {
      await load(ctx, asset);
      this.source = asset;
      return right(undefined);
    } catch (e) {
      return left(errorText(e));
    }
  }

  async play(asset: string, volume = 1): Promise<Either<string, void>> {
    if (this.disposed) return left('Player disposed');
    const ctx = context();
    if (!ctx) return left('No audio in this browser');
    try {
      const buffer = await load(ctx, asset);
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

let current: AudioPlayerFactory | null = null;

export function audioPlayerFactory(): AudioPlayerFactory {
  current ??= (id) => new WebAudioPlayer(id);
  return current;
}
