import { useState } from 'react';

import { ChangeNotifier } from '@/app_data/store/change_notifier';

/** The text of one field, owned by its screen; the field re-renders when it changes. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** A method rather than a setter, so screens can change a controller they got from a hook. */
  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }
}

/** A controller that lives as long as the calling screen. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}
