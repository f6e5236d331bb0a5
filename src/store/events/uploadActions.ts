import {
  ApiClient,
  BadDataError,
  checkHttpStatus,
  Endpoints,
  expectRecord,
  failureReason,
  parseJSON,
  type ResizeRequest,
} from '@/api';
import { updatedPersonAnswer } from '@/api/schemas';
import { showSystemAlert } from '@/core/alert';
import type { AppThunk } from '@/store/types';

/** The published file, as the publish step answers it. */
export interface PublishedFile {
  /** Public address of the picture. */
  uri: string;
  /** The name the platform stores it under; the resize request names the file by it. */
  fileName?: string;
  container?: string;
  [member: string]: unknown;
}

export type Failure = (error: unknown) => void;

const MULTIPART = { 'Content-Type': 'multipart/form-data' };
/** The publication context every picture of this client is published in. */
export const PUBLISH_CONTEXT = '1-org';
export const UPLOAD_ALERT = 'Error. Try again later';

/**
 * Saves the picture privately, then publishes it, and hands the published file to `onSuccess`.
 * A failure of either step calls `onFailure` first, then shows the alert.
 */
export const uploadImage =
  (form: FormData, onSuccess: (file: PublishedFile) => void, onFailure: Failure): AppThunk<Promise<void>> =>
  async () => {
    let published: PublishedFile;
    try {
      const saved = parseJSON(checkHttpStatus(await ApiClient.post(Endpoints.saveFile, form, MULTIPART)));
      const { fileId } = expectRecord<{ fileId: string | number }>(saved, 'saved file', ['fileId']);
      const publishForm = new FormData();
      publishForm.append('fileId', String(fileId));
      const answer = parseJSON(
        checkHttpStatus(
          await ApiClient.post(Endpoints.publishFile, publishForm, { Context: PUBLISH_CONTEXT, ...MULTIPART }),
        ),
      );
      // Every caller shows or links the address: an answer without one is a failure, not a success.
      published = expectRecord<PublishedFile>(answer, 'published file', ['uri']);
      if (typeof published.uri !== 'string' || !published.uri)
        throw new BadDataError('published file: uri is not an address');
    } catch (error) {
      onFailure(error);
      showSystemAlert(UPLOAD_ALERT, failureReason(error));
      return;
    }
    // Outside the try: a fault in the caller's continuation is not an upload failure.
    onSuccess(published);
  };

/**
 * Asks for the sized copies of a published file; the callbacks alone report (no alert). An answer
 * that is no record (nothing, a list, an HTML page) made no copies: a failure.
 */
export const resizeImages =
  (
    request: ResizeRequest | undefined,
    onSuccess: (answer: unknown) => void,
    onFailure: Failure,
  ): AppThunk<Promise<void>> =>
  async () => {
    let answer: unknown;
    try {
      answer = expectRecord(
        parseJSON(checkHttpStatus(await ApiClient.post(Endpoints.resizeImages, request))),
        'resize',
      );
    } catch (error) {
      onFailure(error);
      return;
    }
    onSuccess(answer);
  };

/**
 * Makes the picture at `uri` the signed-in person's picture; the callbacks alone report. Success is
 * the person record coming back with that picture, not a bare 2xx.
 */
export const linkUserPhoto =
  (uri: string, onSuccess: (answer: unknown) => void, onFailure: Failure): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    let answer: unknown;
    try {
      const personId = getState().auth.person_id;
      // Without a person the address would be "/person/", which names nobody.
      if (personId === '' || personId === null || personId === undefined) throw new BadDataError('no signed-in person');
      // The path is written without a leading slash, as the platform reads it.
      const patch = [{ op: 'replace', path: 'image', value: uri }];
      answer = updatedPersonAnswer(checkHttpStatus(await ApiClient.patch(Endpoints.personById(personId), patch)), uri);
    } catch (error) {
      onFailure(error);
      return;
    }
    onSuccess(answer);
  };
