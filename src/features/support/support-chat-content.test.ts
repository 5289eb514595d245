// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../backend/screens/fixtures';
import { fromJson } from '../../core/json/value-json';
import { DynamicUiState } from '../../dynamic-ui/bloc/dynamic-ui-state';
import { toMainScreenUI } from '../../dynamic-ui/mapper/screen-set-mapper';
import { InnerScreensResponse } from '../../models/screen-sets/inner-screens-response';
import { supportChatContent } from './support-page';

/**
 * The JSON round trip gives each call its own plain copy, which then passes through the model
 * parser and the mapper.
 */
const mainSet = () =>
  toMainScreenUI(fromJson(InnerScreensResponse, JSON.parse(JSON.stringify(fixture('inner')))));

describe('supportChatContent', () => {
  it("takes the title and both icons from the backend's chat screen", () => {
    const content = supportChatContent(DynamicUiState({ mainScreenUI: mainSet() }));
    expect(content?.title).toBe('Support');
    // The icons must come as SVG markup, not as a path, so the start of the text is checked.
    expect(content?.sendIcon).toMatch(/^<svg/);
    expect(content?.attachIcon).toMatch(/^<svg/);
  });

  it('is absent before the main screens are loaded', () => {
    // Without a main screen set the result is undefined, so callers need their own fallback.
    expect(supportChatContent(DynamicUiState())).toBeUndefined();
  });
});
