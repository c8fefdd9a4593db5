import { SaveUtil } from '@/utils/SaveUtil';
import { StorageKeys } from '@/utils/storage_keys';

export const SystemConfig = {
  /** Push counts as on while nothing is stored under "JpushOpen". */
  async checkJpushOpen(): Promise<boolean> {
    return (await SaveUtil.getSavedByKey(StorageKeys.jpushOpen)) === null;
  },
};
