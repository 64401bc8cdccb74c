// Draws a scene's faces with WebGL2: each face's content is painted once into a texture at the size it is shown,
// and mapped onto its projected quad with homogeneous texture coordinates, so the perspective is exact.
// One context serves the whole library; browsers keep only a few alive.
import { onto, type P2 } from './scene';
import type { Paint2D } from './book_painters';

/** One face to draw: its texture (painted on first use), where it lands and how dark and veiled it is. */
export interface FaceDraw {
  /** Names the texture: the same key, the same painting. */
  readonly key: string;
  readonly width: number;
  readonly height: number;
  readonly paint: (g: Paint2D, width: number, height: number) => void;
  readonly quad: readonly P2[];
  /** Black laid over the face, 0 to 1. */
  readonly darkness: number;
  /** How far the face sinks into the night, 0 to 1. */
  readonly veil: number;
  /**
   * Paints the texture at this many pixels per content unit (times the pixel ratio) instead of at its shown size:
   * for faces that grow and shrink every frame, so one texture serves them all.
   */
  readonly textureScale?: number;
  /** A reflection's fade: opacity `from` at canvas y `top`, falling to 0 over `length` below it. */
  readonly fade?: { readonly top: number; readonly from: number; readonly length: number };
}

const nightRgb = [0x07 / 255, 0x0c / 255, 0x20 / 255];

const vertexSource = `#version 300 es
in vec2 a_pos;
in vec3 a_tex;
uniform vec2 u_size;
out vec3 v_tex;
void main() {
  v_tex = a_tex;
  gl_Position = vec4(a_pos.x / u_size.x * 2.0 - 1.0, 1.0 - a_pos.y / u_size.y * 2.0, 0.0, 1.0);
}`;

const fragmentSource = `#version 300 es
precision highp float;
in vec3 v_tex;
uniform sampler2D u_texture;
uniform float u_dark;
uniform float u_veil;
uniform vec3 u_night;
uniform vec4 u_fade;
out vec4 colour;
void main() {
  vec4 c = texture(u_texture, v_tex.xy / v_tex.z);
  c.rgb *= 1.0 - u_dark;
  c.rgb = mix(c.rgb, u_night * c.a, 0.68 * u_veil);
  float y = (u_fade.w - gl_FragCoord.y) - u_fade.x;
  colour = c * (u_fade.y * (1.0 - clamp(y / u_fade.z, 0.0, 1.0)));
}`;

/** The texture's pixel size for a face shown over the quad: no larger than shown × the pixel ratio. */
export function textureSize(quad: readonly P2[], width: number, height: number, ratio: number): [number, number] {
  const len = (a: P2, b: P2) => Math.hypot(a.x - b.x, a.y - b.y);
  const [p0, p1, p2, p3] = quad as [P2, P2, P2, P2];
  const across = Math.max(len(p0, p1), len(p3, p2));
  const down = Math.max(len(p0, p3), len(p1, p2));
  const w = Math.max(1, Math.ceil(Math.min(across, width * 4) * ratio));
  const h = Math.max(1, Math.ceil(Math.min(down, height * 4) * ratio));
  return [w, h];
}

interface Held {
  texture: WebGLTexture;
  bytes: number;
}

export class FaceRenderer {
  private readonly canvas: OffscreenCanvas;
  private gl: WebGL2RenderingContext | null = null;
  private program: WebGLProgram | null = null;
  private buffer: WebGLBuffer | null = null;
  private readonly textures = new Map<string, Held>();
  private lost = false;
  /** Told when textures were dropped with a lost context and rows must be drawn again. */
  onRestored: (() => void) | null = null;

  private constructor() {
    this.canvas = new OffscreenCanvas(1, 1);
    this.canvas.addEventListener('webglcontextlost', (e) => {
      e.preventDefault();
      this.lost = true;
      this.textures.clear();
    });
    this.canvas.addEventListener('webglcontextrestored', () => {
      this.lost = false;
      this.setUp();
      this.onRestored?.();
    });
  }

  private static shared: FaceRenderer | null | undefined;

  /** The one renderer of the page; none where WebGL2 cannot be had. */
  static get(): FaceRenderer | null {
    if (FaceRenderer.shared !== undefined) return FaceRenderer.shared;
    try {
      const r = typeof OffscreenCanvas === 'undefined' ? null : new FaceRenderer();
      FaceRenderer.shared = r && r.setUp() ? r : null;
    } catch {
      FaceRenderer.shared = null;
    }
    return FaceRenderer.shared;
  }

  private setUp(): boolean {
    const gl = this.canvas.getContext('webgl2', { premultipliedAlpha: true, antialias: true, alpha: true });
    if (!gl) return false;
    const shader = (type: number, source: string) => {
      const s = gl.createShader(type)!;
      gl.shaderSource(s, source);
      gl.compileShader(s);
      if (!gl.getShaderParameter(s, gl.COMPILE_STATUS)) throw new Error(`library: shader: ${gl.getShaderInfoLog(s)}`);
      return s;
    };
    const program = gl.createProgram();
    gl.attachShader(program, shader(gl.VERTEX_SHADER, vertexSource));
    gl.attachShader(program, shader(gl.FRAGMENT_SHADER, fragmentSource));
    gl.linkProgram(program);
    if (!gl.getProgramParameter(program, gl.LINK_STATUS)) throw new Error(`library: program: ${gl.getProgramInfoLog(program)}`);
    this.gl = gl;
    this.program = program;
    this.buffer = gl.createBuffer();
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    gl.enable(gl.BLEND);
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    return true;
  }

  /** Bytes of texture memory held. */
  get textureBytes(): number {
    let n = 0;
    for (const t of this.textures.values()) n += t.bytes;
    return n;
  }

  private textureOf(face: FaceDraw, ratio: number): WebGLTexture {
    const k = face.textureScale;
    const [tw, th] = k ? [Math.max(1, Math.ceil(face.width * k * ratio)), Math.max(1, Math.ceil(face.height * k * ratio))] : textureSize(face.quad, face.width, face.height, ratio);
    const key = `${face.key}@${tw}x${th}`;
    const held = this.textures.get(key);
    if (held) {
      // Kept in the order of last use, so the oldest go first when memory runs high.
      this.textures.delete(key);
      this.textures.set(key, held);
      return held.texture;
    }
    const gl = this.gl!;
    const paper = new OffscreenCanvas(tw, th);
    const g = paper.getContext('2d')!;
    g.scale(tw / face.width, th / face.height);
    face.paint(g, face.width, face.height);
    const texture = gl.createTexture();
    gl.bindTexture(gl.TEXTURE_2D, texture);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, paper);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    this.textures.set(key, { texture, bytes: tw * th * 4 });
    return texture;
  }

  /** Drops the textures least lately used until at most `bytes` are held, keeping the last `keep` used. */
  private trim(bytes: number, keep: number): void {
    let held = this.textureBytes;
    let left = this.textures.size - keep;
    for (const [key, t] of this.textures) {
      if (held <= bytes || left-- <= 0) break;
      this.gl?.deleteTexture(t.texture);
      this.textures.delete(key);
      held -= t.bytes;
    }
  }

  /** Draws the faces, in order, onto a transparent picture of the given logical size; none while the context is lost. */
  render(width: number, height: number, ratio: number, faces: readonly FaceDraw[]): ImageBitmap | null {
    const gl = this.gl;
    if (!gl || this.lost || gl.isContextLost()) return null;
    const pw = Math.max(1, Math.round(width * ratio));
    const ph = Math.max(1, Math.round(height * ratio));
    if (this.canvas.width !== pw || this.canvas.height !== ph) {
      this.canvas.width = pw;
      this.canvas.height = ph;
    }
    gl.viewport(0, 0, pw, ph);
    gl.clearColor(0, 0, 0, 0);
    gl.clear(gl.COLOR_BUFFER_BIT);
    const program = this.program!;
    gl.useProgram(program);
    gl.uniform2f(gl.getUniformLocation(program, 'u_size'), width, height);
    gl.uniform3f(gl.getUniformLocation(program, 'u_night'), nightRgb[0]!, nightRgb[1]!, nightRgb[2]!);
    const dark = gl.getUniformLocation(program, 'u_dark');
    const veil = gl.getUniformLocation(program, 'u_veil');
    const fade = gl.getUniformLocation(program, 'u_fade');
    gl.bindBuffer(gl.ARRAY_BUFFER, this.buffer);
    const pos = gl.getAttribLocation(program, 'a_pos');
    const tex = gl.getAttribLocation(program, 'a_tex');
    gl.enableVertexAttribArray(pos);
    gl.enableVertexAttribArray(tex);
    gl.vertexAttribPointer(pos, 2, gl.FLOAT, false, 20, 0);
    gl.vertexAttribPointer(tex, 3, gl.FLOAT, false, 20, 8);
    gl.activeTexture(gl.TEXTURE0);
    for (const face of faces) {
      gl.bindTexture(gl.TEXTURE_2D, this.textureOf(face, ratio));
      gl.uniform1f(dark, face.darkness);
      gl.uniform1f(veil, face.veil);
      const f = face.fade;
      if (f) gl.uniform4f(fade, f.top * ratio, f.from, Math.max(1e-3, f.length * ratio), ph);
      else gl.uniform4f(fade, 1e9, 1, 1, 0);
      gl.bufferData(gl.ARRAY_BUFFER, quadVertices(face.quad), gl.STREAM_DRAW);
      gl.drawArrays(gl.TRIANGLES, 0, 6);
    }
    this.trim(textureBudget, faces.length);
    return this.canvas.transferToImageBitmap();
  }

  /** Paints the faces' textures ahead of need, so the frame that first shows them does not wait for them. */
  warm(faces: readonly FaceDraw[], ratio: number): void {
    const gl = this.gl;
    if (!gl || this.lost || gl.isContextLost()) return;
    for (const face of faces) this.textureOf(face, ratio);
  }

  /** Draws the faces straight onto a canvas shown on the page, sized to the picture. */
  renderInto(target: ImageBitmapRenderingContext, width: number, height: number, ratio: number, faces: readonly FaceDraw[]): boolean {
    const bitmap = this.render(width, height, ratio, faces);
    if (!bitmap) return false;
    target.transferFromImageBitmap(bitmap);
    return true;
  }
}

/** Texture memory the renderer may hold before the least lately used textures are dropped. */
const textureBudget = 96 * 1024 * 1024;

/**
 * Two triangles over the quad; each corner carries (s/q, t/q, 1/q), q being the projective map's w there, so
 * interpolating them straight across the screen and dividing gives the exact texture point.
 */
export function quadVertices(quad: readonly P2[]): Float32Array {
  const m = onto(quad, 1, 1);
  const g = m[3]!;
  const h = m[7]!;
  const corner = (i: number, s: number, t: number) => {
    const q = 1 + g * s + h * t;
    return [quad[i]!.x, quad[i]!.y, s / q, t / q, 1 / q];
  };
  const c = [corner(0, 0, 0), corner(1, 1, 0), corner(2, 1, 1), corner(3, 0, 1)];
  return new Float32Array([...c[0]!, ...c[1]!, ...c[2]!, ...c[0]!, ...c[2]!, ...c[3]!]);
}

/** Whether the room can be drawn here; without WebGL2 the Library keeps its list. */
export function shelfRoomAvailable(): boolean {
  return FaceRenderer.get() !== null;
}
