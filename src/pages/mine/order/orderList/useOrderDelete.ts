import { useCallback } from 'react';

import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { HttpRequest } from '@/core/network/HttpRequest';
import { CrashCapture } from '@/core/services/crash_capture';
import { Utils } from '@/utils/utils';
import { showMyDialog } from '@/widgets/alert/showMyDialog';

import { ORDER_DELETE_PATH } from './order_list_logic';

/**
 * "删除订单" of the cards of one tab, asked first: one delete at a time (a second "确定删除" while
 * one is on its way sends nothing), and `onDeleted` hears only of a delete the server confirmed.
 */
export function useOrderDelete(onDeleted: (orderId: string) => void) {
  const { run } = useInFlightGuard();

  const delOrder = useCallback(
    (orderId: string) => {
      showMyDialog('是否删除该订单', '点错了', '确定删除', (index) => {
        if (index !== 1) return;
        run(async () => {
          const reply = await HttpRequest.request(ORDER_DELETE_PATH, { params: { orderId }, failureToast: '删除失败' });
          if (reply === null) return;
          Utils.showToast('订单已删除');
          onDeleted(orderId);
        }).catch((error: unknown) => CrashCapture.record(error, 'delOrder'));
      });
    },
    [run, onDeleted],
  );

  return { delOrder };
}
