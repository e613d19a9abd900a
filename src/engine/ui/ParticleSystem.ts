/**
 * A simple particle emitter (rain, sparkles): particles start at the node with
 * a speed in a direction, fall with gravity, shrink and fade over their life.
 * Positions are in the node's own space; the renderer draws them as dots or as
 * the sprite frame. Runs only while the node is shown.
 */
import type { SpriteFrame } from '../assets.js';
import { Component } from '../Component.js';
import { Color } from '../math.js';
import type { Motion } from '../motion.js';
import { registerComponent } from '../registry.js';

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  startSize: number;
}

export class ParticleSystem extends Component {
  playOnLoad = true;
  /** Seconds of emission; -1 emits until stopped. */
  duration = -1;
  /** Particles per second. */
  emissionRate = 20;
  totalParticles = 150;
  life = 1;
  lifeVar = 0.2;
  /** Degrees, counter-clockwise from the x axis (90 is up, -90 down). */
  angle = 90;
  angleVar = 10;
  speed = 200;
  speedVar = 50;
  gravityX = 0;
  gravityY = 0;
  posVarX = 0;
  posVarY = 0;
  startSize = 12;
  startSizeVar = 4;
  endSize = 4;
  startColor = '#ffffff';
  endColor = '#ffffff';
  startOpacity = 255;
  endOpacity = 0;
  spriteFrame: SpriteFrame | null = null;
  readonly particles: Particle[] = [];
  private emitting = false;
  private elapsed = 0;
  private owed = 0;
  private seed = 12345;
  private colors: { key: string; start: Color; end: Color } | null = null;

  get active(): boolean {
    return this.emitting;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Starts emitting afresh. */
  resetSystem(): void {
    this.particles.length = 0;
    this.elapsed = 0;
    this.owed = 0;
    this.emitting = true;
  }

  /** Stops emitting and clears the particles. */
  stopSystem(): void {
    this.emitting = false;
    this.particles.length = 0;
  }

  private random(): number {
    // A small deterministic generator, so runs and screenshots repeat.
    this.seed = (this.seed * 1103515245 + 12345) & 0x7fffffff;
    return this.seed / 0x7fffffff;
  }
  private spread(v: number): number {
    return (this.random() * 2 - 1) * v;
  }

  motion(): Motion {
    if (this.emitting && this.duration < 0) return 'loop';
    return this.emitting || this.particles.length ? 'frame' : null;
  }

  update(dt: number): void {
    if (this.emitting) {
      this.elapsed += dt;
      if (this.duration >= 0 && this.elapsed >= this.duration) this.emitting = false;
      this.owed = Math.min(this.owed + dt * this.emissionRate, this.totalParticles);
      while (this.owed >= 1 && this.particles.length < this.totalParticles) {
        this.owed -= 1;
        this.spawn();
      }
    }
    let keep = 0;
    for (const p of this.particles) {
      p.age += dt;
      if (p.age >= p.life) continue;
      p.vx += this.gravityX * dt;
      p.vy += this.gravityY * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      this.particles[keep++] = p;
    }
    this.particles.length = keep;
  }

  private spawn(): void {
    const a = ((this.angle + this.spread(this.angleVar)) * Math.PI) / 180;
    const s = this.speed + this.spread(this.speedVar);
    this.particles.push({
      x: this.spread(this.posVarX),
      y: this.spread(this.posVarY),
      vx: Math.cos(a) * s,
      vy: Math.sin(a) * s,
      age: 0,
      life: Math.max(0.01, this.life + this.spread(this.lifeVar)),
      startSize: Math.max(0, this.startSize + this.spread(this.startSizeVar)),
    });
  }

  /** Size, colour and opacity of a particle now. */
  look(p: Particle): { size: number; r: number; g: number; b: number; opacity: number } {
    const t = Math.min(1, p.age / p.life);
    const key = `${this.startColor}|${this.endColor}`;
    if (this.colors?.key !== key) {
      const parse = (hex: string): Color => {
        try {
          return Color.fromHex(hex);
        } catch {
          return Color.WHITE.clone();
        }
      };
      this.colors = { key, start: parse(this.startColor), end: parse(this.endColor) };
    }
    const { start, end } = this.colors;
    const mix = (a: number, b: number): number => a + (b - a) * t;
    return {
      size: mix(p.startSize, this.endSize),
      r: mix(start.r, end.r),
      g: mix(start.g, end.g),
      b: mix(start.b, end.b),
      opacity: mix(this.startOpacity, this.endOpacity),
    };
  }
}
registerComponent('ParticleSystem', ParticleSystem);
