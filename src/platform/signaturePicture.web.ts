import type { SignaturePicture } from './signaturePicture.types';

const LINE_WIDTH = 3;

export const signaturePicture: SignaturePicture = {
  // Drawn again from the strokes on a canvas: the browser's svg has no picture of its own.
  async capture(_source, strokes, { width, height }) {
    if (strokes.length === 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width));
    canvas.height = Math.max(1, Math.round(height));
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.strokeStyle = '#000';
    context.lineWidth = LINE_WIDTH;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    for (const stroke of strokes) {
      const [first, ...rest] = stroke;
      if (!first) continue;
      context.beginPath();
      context.moveTo(first.x, first.y);
      // A tap leaves a dot.
      if (rest.length === 0) context.lineTo(first.x + 0.1, first.y);
      for (const point of rest) context.lineTo(point.x, point.y);
      context.stroke();
    }
    return canvas.toDataURL('image/png');
  },
  // A blob: address dies with the page; a data URL stays sendable after a reload.
  async keep(uri) {
    if (uri.startsWith('data:')) return uri;
    const blob = await (await fetch(uri)).blob();
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error('cannot read the signature'));
      reader.readAsDataURL(blob);
    });
  },
};
