/*
 * Defines the events of the verification step and the inquiry results they carry; the bloc wraps
 * each client result in its value class before adding the event.
 */
import { f, union, valueClass, type ValueOf } from '../../../core/value/value-class';

/** The inquiry client's completion result. */
export const InquiryComplete = valueClass('InquiryComplete', {
  inquiryId: f.text().nullable(),
  status: f.text(),
  fields: f.map(f.text(), f.open()),
});
/**
 * Shares the constant's name, so one import gives both the factory and the type.
 */
export type InquiryComplete = ValueOf<typeof InquiryComplete>;

/** The inquiry client's error result. */
export const InquiryError = valueClass('InquiryError', {
  error: f.text().nullable(),
});
export type InquiryError = ValueOf<typeof InquiryError>;

/** The inquiry client's cancel result. */
export const InquiryCanceled = valueClass('InquiryCanceled', {
  inquiryId: f.text().nullable(),
  sessionToken: f.text().nullable().credential(),
});
export type InquiryCanceled = ValueOf<typeof InquiryCanceled>;

/**
 * doneClicked has no payload because the bloc itself decides between opening the inquiry and
 * reloading.
 */
export const VerificationSuccessEvent = union('VerificationSuccessEvent', {
  doneClicked: {},
  finishWithSuccess: { event: f.value(InquiryComplete) },
  finishWithError: { event: f.value(InquiryError) },
  canceled: { event: f.value(InquiryCanceled) },
});
export type VerificationSuccessEvent = ValueOf<typeof VerificationSuccessEvent>;
