/*
 * Renders the screen once per language and compares its heading, message, button and picture with
 * the expected ones. The screen reads the current texts while it renders, so the language has to
 * be loaded before `render`.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDelegate } from '../../core/l10n/app-localizations';
import { MandatoryUpdateScreen } from './mandatory-update-screen';

describe('MandatoryUpdateScreen', () => {
  it.each([
    [
      'en',
      'Unfortunately, your app version is outdated.',
      'Please update your application to continue using Zelto.',
      'Update Zelto app',
    ],
    [
      'es',
      'Lamentablemente, tu versión de la app está desactualizada.',
      'Por favor, actualizá tu aplicación para seguir usando Zelto.',
      'Actualizá la app Zelto',
    ],
  ])('shows its picture and texts in %s', async (locale, title, message, button) => {
    await AppLocalizationsDelegate.load(locale);
    const { container } = render(<MandatoryUpdateScreen />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button').textContent).toBe(button);
    // The build may inline the picture as a data URL or serve it from a path starting with a
    // slash; both pass.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^(data:image\/svg\+xml|\/)/);
  });
});
