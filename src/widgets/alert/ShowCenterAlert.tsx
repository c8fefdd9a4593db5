import type { ReactNode } from 'react';

import { BARRIER_COLOR } from '@/public/MyColors';

import { alertStack } from './alert_stack';

export const ShowCenterAlert = {
  /**
   * Shows `view` centred over a dark barrier; the view draws its own card. Resolves as soon as the
   * dialog is up, not when it closes.
   */
  show(view: ReactNode, { barrierDismissible = false }: { barrierDismissible?: boolean } = {}): Promise<void> {
    alertStack.push({ placement: 'center', content: view, barrierDismissible, barrierColor: BARRIER_COLOR });
    return Promise.resolve();
  },
};
