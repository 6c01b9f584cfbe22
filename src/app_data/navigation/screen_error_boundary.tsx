import { Component, type ReactNode } from 'react';

import { crashReporter } from '@/platform/crash_reporter';

import { BlankPage } from './blank_page';

/**
 * Keeps a render error inside one screen: the error goes to the crash reporter as fatal and the
 * screen's area keeps only the theme's background, while the navigator and the other screens
 * go on. A new showing of the screen starts afresh.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    crashReporter.recordFatal(error);
  }

  render() {
    return this.state.failed ? <BlankPage /> : this.props.children;
  }
}
