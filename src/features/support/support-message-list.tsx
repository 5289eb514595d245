import { useLayoutEffect, useRef } from 'react';
import type { SupportChatMessage } from './support-chat-message';
import { SupportMessageBubble } from './support-message-bubble';
import styles from './support-chat.module.css';

const SCROLL_MS = 300;

/** The cubic curve (0.42, 0, 0.58, 1): its y for a time share t, found by bisection on x. */
export function easeInOut(t: number): number {
  const bezier = (u: number, p1: number, p2: number) =>
    3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 0.58) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** Newest first from offset 0, which the reversed column puts next to the input bar. */
export function SupportMessageList({ messages }: { readonly messages: readonly SupportChatMessage[] }) {
  const list = useRef<HTMLOListElement>(null);
  const newestFirst = [...messages].reverse();

  // Each new list brings the newest message back into view.
  useLayoutEffect(() => {
    const element = list.current;
    if (element === null) return;
    const from = element.scrollTop;
    if (from === 0) return;
    const started = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const share = Math.min((now - started) / SCROLL_MS, 1);
      element.scrollTop = from * (1 - easeInOut(share));
      if (share < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [messages]);

  return (
    <ol className={styles.list} ref={list} data-testid="support-message-list">
      {newestFirst.map((message, index) => (
        <SupportMessageBubble
          key={message.messageId === '0' ? `failed-${index}` : message.messageId}
          message={message}
        />
      ))}
    </ol>
  );
}
