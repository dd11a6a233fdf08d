import type { AxiosInstance } from 'axios';
import { Failure } from '@/app/models/failure';
import { readEnvelope } from '@/app/models/model_reader';
import { PinSetupModel } from '@/app/models/pin_setup_model';
import { GENERIC_TEXT, guard } from '@/app/net/error_mapping';
import { httpClient, JSON_TYPE } from '@/app/net/http_client';

/** The client of the enrolment calls: made before any sign-in, so no Authorization header. */
export function enrolmentClient(): Promise<AxiosInstance> {
  return httpClient({ token: 'none', contentType: JSON_TYPE, anyOrigin: true });
}

/**
 * Runs one enrolment call. There is no session to end, so a 401 is only a refusal with a
 * message: it must not sign anybody out or forget a remembered customer on this device. Every
 * other fault goes through the row's mapping ('switch' or 'authenticated' decides what a
 * missing reply says).
 */
export function enrolmentCall<T>(row: 'switch' | 'authenticated', request: () => Promise<T>): Promise<T> {
  return guard(row, request, { withoutSession: true });
}

/**
 * A registration is done only when the bank says so with a status of 2000 to 2999; any other
 * reply is a refusal, told in the bank's own words.
 */
export function acceptedOrThrow<M extends { status: number; message: string }>(model: M): M {
  if (model.status >= 2000 && model.status <= 2999) return model;
  throw new Failure(model.message.trim() ? model.message : GENERIC_TEXT);
}

/** Both registrations answer with the bare envelope; an absent "message" reads as "". */
export function readRegistrationReply(json: unknown): PinSetupModel {
  const read = readEnvelope(json, 'registration reply');
  return new PinSetupModel(read);
}
