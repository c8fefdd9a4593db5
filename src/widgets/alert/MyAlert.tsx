import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { BARRIER_COLOR } from '@/public/MyColors';

import { alertStack } from './alert_stack';

/**
 * Shows `view` centred; a tap on the view closes it, a tap on the barrier beside it does not. A
 * control inside the view that handles its own tap keeps that tap. Resolves once closed.
 */
export function MyAlert(view: ReactNode, { bgColor = BARRIER_COLOR }: { bgColor?: string } = {}): Promise<void> {
  return new Promise((resolve) => {
    alertStack.push({
      placement: 'center',
      barrierDismissible: false,
      barrierColor: bgColor,
      content: (
        <Pressable onPress={() => alertStack.pop()} testID="MyAlert.view">
          {view}
        </Pressable>
      ),
      onClosed: () => resolve(),
    });
  });
}
