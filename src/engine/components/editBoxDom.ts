// Browser only: edits an EditBox with a real <input> laid over the canvas at the box's place.
// Installed by the browser runtime; does nothing without a document.
import { view } from '../view';
import { EditBox, EditBoxInputFlag, EditBoxInputMode, type EditBoxDelegate } from './EditBox';

export function installEditBoxDom(canvas: HTMLCanvasElement): void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return;
  let input: HTMLInputElement | null = null;
  let box: EditBox | null = null;

  const close = () => { if (input) { input.remove(); input = null; } };

  const delegate: EditBoxDelegate = {
    begin(b) {
      close();
      box = b;
      const el = doc.createElement('input');
      input = el;
      el.value = b.string;
      el.placeholder = b.placeholder;
      if (b.maxLength > 0) el.maxLength = b.maxLength;
      el.type = b.inputFlag === EditBoxInputFlag.PASSWORD ? 'password' : b.inputMode === EditBoxInputMode.NUMERIC ? 'number' : 'text';
      const r = b.node.getBoundingBoxToWorld();
      const tl = view.worldToFrame({ x: r.xMin, y: r.yMax }), br = view.worldToFrame({ x: r.xMax, y: r.yMin });
      const c = canvas.getBoundingClientRect();
      Object.assign(el.style, {
        position: 'fixed', left: `${c.left + tl.x}px`, top: `${c.top + tl.y}px`,
        width: `${Math.max(20, br.x - tl.x)}px`, height: `${Math.max(16, br.y - tl.y)}px`,
        fontSize: `${Math.max(10, b.fontSize * view.getScale())}px`, zIndex: '10', boxSizing: 'border-box',
      });
      el.addEventListener('input', () => { box?._typeText(el.value); if (box && el.value !== box.string) el.value = box.string; });
      el.addEventListener('keydown', (e) => { if (e.key === 'Enter') box?._pressReturn(); });
      el.addEventListener('blur', () => box?.blur());
      doc.body.appendChild(el);
      el.focus();
    },
    end(b) {
      if (b !== box) return;
      box = null;
      close();
    },
  };
  EditBox.delegate = delegate;
  // The canvas keeps the focus from moving (its pointer input cancels the default), so a touch
  // anywhere else on it ends the editing, as leaving a text field does on any page.
  const leave = () => input?.blur();
  canvas.addEventListener('pointerdown', leave);
  canvas.addEventListener('touchstart', leave, { passive: true });
}
