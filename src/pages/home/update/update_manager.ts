import { HttpOldRequest } from '@/core/network/HttpOldRequest';
import { readModel } from '@/core/network/request_model';
import { AppConfig } from '@/public/AppConfig';
import { Utils } from '@/utils/utils';
import { showMyDialog } from '@/widgets/alert/showMyDialog';

import { CommonUtils } from './common_utils';
import { UpVersionModel } from './up_version_model';
import { UpdatePrompter } from './update_prompter';

const CHECK_PATH = '/phone.php?m=appupgrade&a=check';

/** The offer whose dialog is open or whose download runs; a second offer shows it again. */
let current: UpdatePrompter | null = null;

function prompterFor(model: UpVersionModel): UpdatePrompter {
  if (current?.isBusy) return current;
  current = new UpdatePrompter(model, (path) => CommonUtils.installAPP(path));
  return current;
}

/** The update check, started by the home tab, the web page and the settings. */
export const UpdateManager = {
  /** True while a check request is under way: one check at a time. */
  isChceking: false,

  /**
   * Asks the older server for a newer version and offers it. A manual check (`isCheck`) says
   * "无更新" when the server has nothing and asks before it offers; a check without an answer
   * (no network) says nothing, manual or not. Settles when the check is over.
   */
  async checkUpdate({ isCheck = false }: { isCheck?: boolean } = {}): Promise<void> {
    if (UpdateManager.isChceking) return;
    UpdateManager.isChceking = true;
    let answer;
    try {
      answer = await HttpOldRequest.answer(CHECK_PATH, { versionCode: AppConfig.shared.systemInfo.version ?? null });
    } finally {
      UpdateManager.isChceking = false;
    }
    if (!answer.answered) return;
    if (answer.data === null) {
      if (isCheck) Utils.showToast('无更新');
      return;
    }
    const model = readModel(answer.data, UpVersionModel.fromJson, 'UpdateManager.checkUpdate');
    if (model === null) return;
    const prompter = prompterFor(model);
    if (!isCheck) {
      await prompter.show();
      return;
    }
    showMyDialog('检查到最新版本，是否更新', '暂不更新', '确定更新', (index) => {
      if (index === 1) void prompter.show({ isCheck: true });
    });
  },
};
