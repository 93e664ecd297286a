// A simple point emitter: particles leave the node's origin at a speed and angle, fall with
// gravity, fade from startColor to endColor and die after their life. Simulated in update and
// drawn as dots.
import { markRedraw } from '../render/redraw';
import { Component, registerComponent } from '../component';
import { Color, lerp, Vec2 } from '../math';
import { random } from '../platform/random';
import { tintCSS } from '../render/color';

interface Particle { x: number; y: number; vx: number; vy: number; age: number; life: number; size0: number; size1: number }

/** A number in [base - variance, base + variance] from the game's random source. */
const vary = (base: number, variance: number): number => base + variance * (random() * 2 - 1);

export class ParticleSystem extends Component {
  static DURATION_INFINITY = -1;

  /** Emission time in seconds; -1 emits until stopped. */
  duration = -1;
  /** Particles made per second. */
  emissionRate = 10;
  /** Most particles alive at once. */
  totalParticles = 150;
  life = 1;
  lifeVar = 0;
  startColor = new Color(255, 255, 255, 255);
  endColor = new Color(255, 255, 255, 0);
  startSize = 10;
  startSizeVar = 0;
  endSize = 10;
  speed = 100;
  speedVar = 0;
  /** Degrees, 90 = straight up. */
  angle = 90;
  angleVar = 0;
  gravity = new Vec2(0, 0);
  /** Spawn area half-extents around the origin. */
  posVar = new Vec2(0, 0);
  playOnLoad = true;
  /** Destroy the node once emission has ended and the last particle died. */
  autoRemoveOnFinish = false;

  _particles: Particle[] = [];
  _emitting = false;
  _elapsed = 0;
  _emitCounter = 0;
  /** Set once the system has been started, so a never-started one is not removed. */
  _ran = false;

  /** Whether the system is still emitting. */
  get active(): boolean { return this._emitting; }
  get particleCount(): number { return this._particles.length; }
  /** Emission has ended and every particle is gone. */
  get stopped(): boolean { return !this._emitting && this._particles.length === 0; }

  override onLoad(): void { if (this.playOnLoad) this.resetSystem(); }

  /** Starts over: no particles, emission from now for `duration`. */
  resetSystem(): void {
    this._particles = [];
    this._elapsed = 0;
    this._emitCounter = 0;
    this._emitting = true;
    this._ran = true;
  }

  /** Ends emission; particles already out live their life. */
  stopSystem(): void {
    this._emitting = false;
    this._emitCounter = 0;
  }

  private _spawn(): void {
    const a = (vary(this.angle, this.angleVar) * Math.PI) / 180;
    const v = vary(this.speed, this.speedVar);
    const size0 = Math.max(0, vary(this.startSize, this.startSizeVar));
    this._particles.push({
      x: vary(0, this.posVar.x), y: vary(0, this.posVar.y),
      vx: Math.cos(a) * v, vy: Math.sin(a) * v,
      age: 0, life: Math.max(0, vary(this.life, this.lifeVar)),
      size0, size1: this.endSize < 0 ? size0 : this.endSize,
    });
  }

  override update(dt: number): void {
    if (this._emitting || this._particles.length) markRedraw();
    if (this._emitting) {
      this._elapsed += dt;
      const step = this.emissionRate > 0 ? 1 / this.emissionRate : Infinity;
      // Only emit time inside the duration counts.
      const over = this.duration >= 0 ? Math.max(0, this._elapsed - this.duration) : 0;
      this._emitCounter += Math.max(0, dt - over);
      while (this._emitCounter >= step - 1e-9) {
        this._emitCounter -= step;
        if (this._particles.length < this.totalParticles) this._spawn();
      }
      if (this.duration >= 0 && this._elapsed >= this.duration) this.stopSystem();
    }
    const live: Particle[] = [];
    for (const p of this._particles) {
      p.age += dt;
      if (p.age >= p.life) continue;
      p.vx += this.gravity.x * dt; p.vy += this.gravity.y * dt;
      p.x += p.vx * dt; p.y += p.vy * dt;
      live.push(p);
    }
    this._particles = live;
    if (this.autoRemoveOnFinish && this._ran && this.stopped) this.node.destroy();
  }

  _render(ctx: CanvasRenderingContext2D): void {
    for (const p of this._particles) {
      const t = p.life > 0 ? p.age / p.life : 1;
      const c = new Color(lerp(this.startColor.r, this.endColor.r, t), lerp(this.startColor.g, this.endColor.g, t), lerp(this.startColor.b, this.endColor.b, t), lerp(this.startColor.a, this.endColor.a, t));
      const r = lerp(p.size0, p.size1, t) / 2;
      if (r <= 0 || c.a <= 0) continue;
      ctx.beginPath();
      ctx.arc(p.x, -p.y, r, 0, Math.PI * 2);
      ctx.fillStyle = tintCSS(c, this.node);
      ctx.fill();
    }
  }
}
registerComponent('ParticleSystem', ParticleSystem);
