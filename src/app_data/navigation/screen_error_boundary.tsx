import { Component, Fragment, type ReactNode } from 'react';

import { crashReporter } from '@/platform/crash_reporter';

import { FailedScreenPage } from './failed_screen_page';

interface BoundaryState {
  failed: boolean;
  /** Grows with every "Try again", so the screen is built afresh. */
  build: number;
}

/**
 * Keeps a render error inside one screen: the error goes to the crash reporter as fatal and the
 * screen's area offers to build it again (which loads its module again when that load failed)
 * or to go back, while the navigator and the other screens go on.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state = { failed: false, build: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    crashReporter.recordFatal(error);
  }

  private readonly tryAgain = () =>
    this.setState(({ build }) => ({ failed: false, build: build + 1 }));

  render() {
    if (this.state.failed) return <FailedScreenPage onTryAgain={this.tryAgain} />;
    return <Fragment key={this.state.build}>{this.props.children}</Fragment>;
  }
}
