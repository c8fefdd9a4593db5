import { useCallback, useEffect, useRef, useState } from 'react';

import { usePageChain, type ChainStep } from '@/core/hooks/usePageChain';
import type { CommentListElement } from '@/pages/route/model/rout_comments_model';
import { ChooseImageUtils } from '@/public/chooseImage/ChooseImageUtils';
import type { MediaAsset } from '@/public/chooseImage/media_asset';
import { LoginUtil } from '@/utils/login_util';
import { Utils } from '@/utils/utils';
import { cutToLength } from '@/widgets/form/text_limit';
import type { TextInputHandle } from '@/widgets/TextInput';

import { COMMENT_MAX_LENGTH, createBody, sendRefusal } from './comments_logic';
import { requestCreate, uploadCommentPicture } from './comments_requests';

export interface CommentInputOptions {
  typeId: string;
  type: number;
  /** The page the input sits on: the login gate returns there. */
  pageName: string;
  /** Called with the created comment and, in reply mode, the comment it answers. */
  onSuccess: (element: CommentListElement, tid: string | null) => void;
  /** Reply mode: the thread's first comment, which replies are answered under until `replyTo`. */
  ppid?: string | null;
}

/** The field takes the focus this long after the panel opens (a picked picture: after the sheet). */
const FOCUS_AFTER_OPEN_MS = 20;
const FOCUS_AFTER_PICTURE_MS = 100;

export function useCommentInput({ typeId, type, pageName, onSuccess, ppid = null }: CommentInputOptions) {
  const [isEditing, setEditing] = useState(false);
  const [text, setTextState] = useState('');
  const [picture, setPicture] = useState<MediaAsset | null>(null);
  const [tid, setTid] = useState<string | null>(ppid);
  const field = useRef<TextInputHandle | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const guard = usePageChain();
  useEffect(
    () => () => {
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    },
    [],
  );

  const openPanel = useCallback((focusAfterMs: number) => {
    setEditing(true);
    if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      field.current?.focus();
    }, focusAfterMs);
  }, []);

  const setText = useCallback((typed: string) => setTextState(cutToLength(typed, COMMENT_MAX_LENGTH)), []);

  /** The picked picture: its file path travels in the title of the path-only asset. */
  const checkImg = useCallback(
    (asset: MediaAsset | undefined) => {
      if (!asset?.title) return;
      setPicture(asset);
      openPanel(FOCUS_AFTER_PICTURE_MS);
    },
    [openPanel],
  );

  const chooseImg = useCallback(() => {
    void ChooseImageUtils.getImages((assets) => checkImg(assets[0]), 1);
  }, [checkImg]);

  const replyTo = useCallback(
    (id: number) => {
      setTid(String(id));
      openPanel(FOCUS_AFTER_OPEN_MS);
    },
    [openPanel],
  );

  /** Posts what the tap saw, whatever changes while the requests are on their way. */
  const post = async (sent: { text: string; picture: MediaAsset | null; tid: string | null }, step: ChainStep) => {
    let images: string[] | null = null;
    const path = sent.picture?.title ?? null;
    if (path !== null) {
      images = await step(() => uploadCommentPicture(path));
      // The upload has said so; nothing is posted and the panel keeps text and picture.
      if (images === null) return;
    }
    const reply = ppid !== null && sent.tid !== null ? { ppid, tid: sent.tid } : null;
    const created = await step(() => requestCreate(createBody({ type, typeId, reply }, sent.text, images)));
    if (created === null || !guard.isOpen()) return;
    created.time = '刚刚';
    field.current?.blur();
    setEditing(false);
    setPicture(null);
    setTextState('');
    onSuccess(created, reply !== null ? reply.tid : null);
  };

  const send = () => {
    if (guard.isInFlight) return;
    const refusal = sendRefusal(text, picture?.title ?? null);
    if (refusal !== null) {
      Utils.showToast(refusal);
      return;
    }
    const sent = { text, picture, tid };
    void LoginUtil.Login(pageName, () => void guard.run((step) => post(sent, step)));
  };

  return {
    isEditing,
    isSending: guard.isInFlight,
    text,
    setText,
    picture,
    dropPicture: () => setPicture(null),
    tid,
    field,
    open: () => openPanel(FOCUS_AFTER_OPEN_MS),
    chooseImg,
    replyTo,
    send,
  };
}
