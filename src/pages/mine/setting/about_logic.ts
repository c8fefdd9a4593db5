import { joinUrl } from '@/core/network/request_parts';
import { agreementUrl } from '@/pages/mine/login/login_logic';
import type { Settings } from '@/public/settings';

/** What a row of the about page does when tapped. */
export type AboutAction = { kind: 'web'; url: string } | { kind: 'cancelAccount' } | { kind: 'none' };

export interface AboutRow {
  label: string;
  value: string;
  hasArrow: boolean;
  action: AboutAction;
}

export const VERSION_NOTES_PATH = '/wechat.php?m=fieldsdata&a=view&id=36';

/** The seven rows, in order; the contacts come from the build's settings, the version from the app. */
export function aboutRows(version: string | null, settings: Settings): AboutRow[] {
  const plain = (label: string, value: string): AboutRow => ({
    label,
    value,
    hasArrow: false,
    action: { kind: 'none' },
  });
  return [
    {
      label: '版本说明',
      value: `V${version ?? ''}`,
      hasArrow: true,
      action: { kind: 'web', url: joinUrl(settings.h5Host, VERSION_NOTES_PATH) },
    },
    plain('微信公众号', '墨禾路书'),
    plain('合作电话', settings.servicePhone),
    plain('合作邮箱', settings.cooperationEmail),
    plain('官方网站', settings.officialSite),
    { label: '隐私政策', value: '', hasArrow: true, action: { kind: 'web', url: agreementUrl() } },
    { label: '注销账户', value: '查看详情', hasArrow: false, action: { kind: 'cancelAccount' } },
  ];
}

/** The rows of the second group start here ("隐私政策", "注销账户"). */
export const SECOND_GROUP_START = 5;

/** The notice of the cancellation page, line by line (the trailing blanks are the text's own). */
export const CANCEL_NOTICE = [
  '1.账号将无法登录 ',
  '2.账号内权益与资产将清空',
  '3.交易记录将清空',
  '4.注销后无法恢复 ',
  '请确保所有交易已完结并且无纠纷 ',
  '账户删除后，是为自动放弃相关权益',
];
