/*
 * Shows the first page of a PDF on a canvas, or a message when that fails. The address is resolved
 * during render, and the effect starts drawing once the box has a measured width, running again
 * when the address or width changes. drawFirstPage does the asynchronous work and its outcome
 * comes back as the status. A flag set in the effect's cleanup keeps an outdated run from
 * reporting its result.
 */
import { useEffect, useRef, useState } from 'react';
import { lookupMessage } from '../../core/l10n/app-localizations';
import { AppLogger } from '../../core/logging/app-logger';
import { useElementSize } from '../layout/use-element-size';
import { pdfAddressOf } from './pdf-address';
import styles from './pdf-document-view.module.css';

type Status = 'loading' | 'shown' | 'failed';

/**
 * Draws the first page of the PDF at `url`, fitted to the view's width on white. Only http and
 * https addresses are loaded; pdf.js and its worker come with the app, and nothing else (fonts,
 * character maps, decoders) is fetched.
 */
export function PdfDocumentView({ url, title }: { readonly url: string; readonly title: string }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const { width } = useElementSize(box);
  const [status, setStatus] = useState<Status>('loading');
  const address = pdfAddressOf(url);

  useEffect(() => {
    const target = canvas.current;
    // A width of 0 leaves nothing to scale to; the effect runs again when the measured width
    // changes.
    if (address === null || target === null || width === 0) return;
    let cancelled = false;
    const drawing = drawFirstPage(address, target, width, () => cancelled);
    drawing.then(
      () => !cancelled && setStatus('shown'),
      (error: unknown) => {
        if (cancelled) return;
        AppLogger.instance.error('PdfDocumentView: the document could not be shown', error);
        setStatus('failed');
      },
    );
    return () => {
      cancelled = true;
    };
  }, [address, width]);

  // An unusable address never starts a drawing, so status would stay at loading; failure is
  // therefore derived here as well.
  const failed = address === null || status === 'failed';
  return (
    <div
      ref={box}
      className={styles.view}
      data-testid="pdf-document-view"
      data-status={failed ? 'failed' : status}
      aria-busy={status === 'loading' && !failed}
    >
      <canvas ref={canvas} className={styles.canvas} role="img" aria-label={title} hidden={failed} />
      {failed && <p className={styles.message}>{lookupMessage('something_went_wrong')}</p>}
    </div>
  );
}

async function drawFirstPage(
  address: string,
  target: HTMLCanvasElement,
  width: number,
  cancelled: () => boolean,
): Promise<void> {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  // The worker address must be set before getDocument, which needs it to start the worker.
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const task = pdfjs.getDocument({
    url: address,
    isEvalSupported: false,
    useWasm: false,
    useSystemFonts: true,
    verbosity: pdfjs.VerbosityLevel.ERRORS,
  });
  try {
    const document = await task.promise;
    const page = await document.getPage(1);
    // Checked after the awaits and before the canvas is touched, because setting a canvas size
    // erases what it shows.
    if (cancelled()) return;
    // A page 600 units wide in a 300 px view gets the scale 0.5.
    const scale = width / page.getViewport({ scale: 1 }).width;
    const viewport = page.getViewport({ scale });
    const ratio = globalThis.devicePixelRatio || 1;
    // The bitmap has device pixels while the style keeps CSS pixels: at a ratio of 2, a 300 px
    // wide view gets a 600 px bitmap, and the render transform enlarges the drawing to match.
    target.width = Math.floor(viewport.width * ratio);
    target.height = Math.floor(viewport.height * ratio);
    target.style.width = `${Math.floor(viewport.width)}px`;
    target.style.height = `${Math.floor(viewport.height)}px`;
    await page.render({
      canvas: target,
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      background: '#ffffff',
    }).promise;
  } finally {
    // Runs after success, an error or the early return, so each loading task is released; the
    // result is not awaited.
    void task.destroy();
  }
}
