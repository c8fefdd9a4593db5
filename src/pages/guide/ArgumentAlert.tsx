import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { createStyles, px } from '@/core/extension/VJSizeFit';
import { Interaction } from '@/core/interaction/Interaction';
import { InteractionMethod } from '@/core/interaction/interaction_methods';
import { CrashCapture } from '@/core/services/crash_capture';
import { AppTheme } from '@/public/AppTheme';
import { BARRIER_COLOR, MyColors } from '@/public/MyColors';
import { SaveUtil } from '@/utils/SaveUtil';
import { StorageKeys } from '@/utils/storage_keys';
import { Text } from '@/widgets/Text';

import { consentPageUrl } from './consent_links';

/** The user's two answers to the consent dialog. */
export interface ConsentChoice {
  agree(): void;
  refuse(): void;
}

export interface ShowArgumentsOptions {
  onAgree(): void;
  onRefuse(): void;
  /** Puts the consent dialog on screen with the two answers. */
  showDialog(choice: ConsentChoice): void;
}

const DIALOG_DELAY_MS = 100;

/** The privacy consent, asked for until the user has once accepted it. */
export const ArgumentAlert = {
  /**
   * With consent stored, `onAgree` runs at once; otherwise the dialog is shown 100 ms later.
   * The returned function withdraws a dialog that is not shown yet.
   */
  showArguments({ onAgree, onRefuse, showDialog }: ShowArgumentsOptions): () => void {
    let isWithdrawn = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const ask = () => {
      timer = setTimeout(() => {
        if (!isWithdrawn) showDialog({ agree: onAgree, refuse: onRefuse });
      }, DIALOG_DELAY_MS);
    };
    SaveUtil.getSavedByKey(StorageKeys.argumentAlert)
      .then((stored) => {
        if (isWithdrawn) return;
        if (stored !== null) onAgree();
        else ask();
      })
      .catch((error: unknown) => {
        // A store that cannot be read holds no consent: ask again.
        CrashCapture.record(error, 'ArgumentAlert');
        if (!isWithdrawn) ask();
      });
    return () => {
      isWithdrawn = true;
      if (timer !== null) clearTimeout(timer);
    };
  },
};

/** Opens the policy or terms page outside the app. */
function openConsentPage(page: 'policy' | 'terms'): void {
  Interaction.goIosAndroidPublish(InteractionMethod.goOtherApp, consentPageUrl(page)).catch((error: unknown) =>
    CrashCapture.record(error, 'ArgumentAlert goOtherApp'),
  );
}

const SUMMARY_LINES = [
  '1、为向您提供周边相关优惠产品或服务，我们会收集、使用必要的信息',
  '2、基于您的授权，我们可能会获取您的位置等信息，您有权拒绝或取消授权;',
  '3、未经您同意，我们不会从第三方处获取、共享或向其提供您的信息;',
  '4、您可以查询、更正、删除您的个人信息。',
  '4.未经您同意，我们不会从第三方获取、共享或向其提供您的信息；',
];

const FADE_MS = 200;

export interface ArgumentAlertDialogProps {
  /** "同意": the dialog is closed first, then this runs. */
  onAgree(): void;
  /** "不同意". */
  onRefuse(): void;
  /** The dialog has faded in. */
  onShown?(): void;
}

/** The consent dialog over a dimmed page; a tap beside the panel does nothing. */
export function ArgumentAlertDialog({ onAgree, onRefuse, onShown }: ArgumentAlertDialogProps) {
  const styles = useStyles();
  const window = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' });
    fade.start(({ finished }) => {
      if (finished) onShown?.();
    });
    return () => fade.stop();
  }, [opacity, onShown]);

  return (
    <Animated.View style={[styles.barrier, { opacity }]} testID="ArgumentAlert">
      <View style={[styles.panel, { width: window.width * 0.8, height: window.height * 0.6 }]}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>用户隐私政策概要</Text>
        </View>
        <View style={styles.divider} />
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <Text style={styles.paragraph}>
            欢迎您访问墨禾路书APP，在使用我们的产品或服务前，请您务必仔细阅读
            <Text style={styles.link} onPress={() => openConsentPage('policy')} testID="ArgumentAlert-policy">
              《墨禾路书隐私政策》
            </Text>
            <Text style={styles.link} onPress={() => openConsentPage('terms')} testID="ArgumentAlert-terms">
              《墨禾路书服务条款》
            </Text>
            {' (点击了解更新后的详细内容)，包括:\n'}
            {SUMMARY_LINES.map((line) => `${line}\n`).join('')}
          </Text>
        </ScrollView>
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <Pressable style={styles.band} onPress={onRefuse} testID="ArgumentAlert-refuse">
            <Text style={styles.refuseText}>不同意</Text>
          </Pressable>
          <Pressable style={[styles.band, styles.agreeBand]} onPress={onAgree} testID="ArgumentAlert-agree">
            <Text style={styles.agreeText}>同意</Text>
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * A browser breaks Chinese text between any two characters, so a link would start at the end of one
 * line and end on the next, its box reaching over the other link's line: each link stays whole.
 */
const WHOLE_LINK = Platform.OS === 'web' ? ({ wordBreak: 'keep-all' } as TextStyle) : {};

const useStyles = createStyles(() => ({
  barrier: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BARRIER_COLOR,
    zIndex: 10,
  },
  panel: { backgroundColor: MyColors.white, borderRadius: 10, overflow: 'hidden' },
  titleRow: { height: 45, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: px(18), fontWeight: 'bold', color: MyColors.black87 },
  divider: { height: 1, backgroundColor: MyColors.black12 },
  body: { flex: 1 },
  bodyContent: { padding: 15 },
  paragraph: { fontSize: px(15), lineHeight: px(15 * 1.7), color: MyColors.black87 },
  link: { fontSize: px(18), lineHeight: px(18 * 1.7), color: MyColors.color448AFF, ...WHOLE_LINK },
  buttons: { height: 100 },
  band: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  agreeBand: { backgroundColor: AppTheme.primaryColor },
  refuseText: { fontSize: px(15), color: MyColors.black87 },
  agreeText: { fontSize: px(15), color: MyColors.white },
}));
