/*
 * Pins which video addresses may play: http and https pass, a relative path is resolved against
 * the page, and other schemes give null.
 */
import { describe, expect, it } from 'vitest';
import { playableVideoUrl } from './onboarding-finish-screen';

describe('playableVideoUrl', () => {
  // The last row's unclosed bracket makes the `URL` constructor throw.
  it.each([
    ['https://cdn.example.com/welcome.mp4', 'https://cdn.example.com/welcome.mp4'],
    ['/api/assets/videos/finish.mp4', 'http://127.0.0.1:5173/api/assets/videos/finish.mp4'],
    ['javascript:alert(1)', null],
    ['data:video/mp4;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['http://[::1', null],
  ])('%j plays as %j', (video, url) => {
    expect(playableVideoUrl(video, 'http://127.0.0.1:5173/welcome/finish')).toBe(url);
  });
});
