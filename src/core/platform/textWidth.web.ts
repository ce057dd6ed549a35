// The font stack the web renderer draws its texts in ("System").
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

function measuring(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

/** The width in pixels of a text drawn on one line in the system font at the given size. */
export function textWidth(text: string, fontSize: number): number {
  const canvas = measuring();
  if (!canvas) return text.length * fontSize * 0.65;
  canvas.font = `${fontSize}px ${SYSTEM_FONT}`;
  return canvas.measureText(text).width;
}
