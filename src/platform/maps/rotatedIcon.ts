// Marker images for Google maps, drawn on a canvas already rotated about their anchor. Classic
// markers cannot rotate an image themselves, and the markers that can need a cloud map id, which
// switches off the JSON styles; drawing the rotation into the image keeps both.
import type { Anchor, MarkerIcon } from '@/platform/maps/types';
import { iconSource } from './icons';
import { rotatedBox } from './projection';

export interface RotatedIcon {
  url: string;
  /** Size to draw at, in CSS pixels. */
  width: number;
  height: number;
  /** Where the marker's position falls in the drawn image, in CSS pixels. */
  anchorX: number;
  anchorY: number;
  /** Height of the unrotated image, for the info window's offset. */
  imageHeight: number;
}

const images = new Map<string, Promise<HTMLImageElement>>();
// Byte icons are decoded once per bytes object: a screen that hands one icon to many markers
// (every vehicle of one icon set and state) has it decoded once.
const byteImages = new WeakMap<Uint8Array, Promise<HTMLImageElement>>();

function decode(src: string): Promise<HTMLImageElement> {
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('marker image does not decode'));
    img.src = src;
  });
}

function loadImage(icon: MarkerIcon, src: string): Promise<HTMLImageElement> {
  if (icon.bytes) {
    let p = byteImages.get(icon.bytes);
    if (!p) byteImages.set(icon.bytes, (p = decode(src)));
    return p;
  }
  let p = images.get(src);
  if (!p) {
    p = decode(src);
    // Cache by address only for assets; data URLs change with their file.
    if (!src.startsWith('data:')) images.set(src, p);
  }
  return p;
}

export async function rotatedIcon(icon: MarkerIcon, rotation: number, anchor: Anchor): Promise<RotatedIcon> {
  const src = iconSource(icon);
  if (!src) throw new Error('marker icon has neither bytes nor an address');
  const img = await loadImage(icon, src);
  const w = icon.width ?? img.naturalWidth;
  const h = img.naturalWidth > 0 ? (img.naturalHeight * w) / img.naturalWidth : img.naturalHeight;
  const box = rotatedBox(w, h, anchor.x, anchor.y, rotation);
  const ratio = Math.max(1, Math.min(3, window.devicePixelRatio || 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.ceil(box.width * ratio));
  canvas.height = Math.max(1, Math.ceil(box.height * ratio));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.scale(ratio, ratio);
  ctx.translate(box.anchorX, box.anchorY);
  ctx.rotate((rotation * Math.PI) / 180);
  ctx.drawImage(img, -anchor.x * w, -anchor.y * h, w, h);
  return {
    url: canvas.toDataURL('image/png'),
    width: box.width,
    height: box.height,
    anchorX: box.anchorX,
    anchorY: box.anchorY,
    imageHeight: h,
  };
}
