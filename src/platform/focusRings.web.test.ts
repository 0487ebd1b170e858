import { focusRingsForKeyboardOnly } from './focusRings.web';

describe('focusRingsForKeyboardOnly', () => {
  it('hides rings after a pointer press and shows them again after a key press', () => {
    focusRingsForKeyboardOnly(document);
    const root = document.documentElement;
    expect(document.getElementById('focus-rings')?.textContent).toBe(
      '[data-pointer-input] :focus-visible{outline:none}',
    );
    expect(root.hasAttribute('data-pointer-input')).toBe(true);

    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    expect(root.hasAttribute('data-pointer-input')).toBe(false);
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(root.hasAttribute('data-pointer-input')).toBe(true);

    focusRingsForKeyboardOnly(document);
    expect(document.querySelectorAll('#focus-rings')).toHaveLength(1);
  });
});
