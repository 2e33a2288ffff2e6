/*
 * Checks which text NetworkHelper.errorMessage gives for a failure, with and without configured
 * messages, and its two side effects: the debug log for a 400 and the sign-out for a 401.
 * Services, provider and context are rebuilt before each test. A test then calls configure before
 * it asks for a text, since the messages in force at that moment decide the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../config/config';
import { RecordReadError } from '../model/record/read_error';
import type { MemoryPlatformServices } from '../platform/platform_services';
import { SignInRefusedError } from '../provider/authentication_errors';
import { AuthenticationProvider } from '../provider/authentication_provider';
import { setUpAppServices } from '../test/app_services';
import { httpFailure } from '../test/network_helper.fixture';
import { type BuildContext, NavigatorState } from '../toolkit';
import { HttpExceptionType } from './http/http_exception';
import { NetworkHelper } from './network_helper';
import { RemoteConfigKeys } from './remote_config_service';

const { badResponse, cancel, connectionTimeout, receiveTimeout, unknown } = HttpExceptionType;
/**
 * The default body is an object, not text, so a 400 built with it takes the bad_request message
 * instead of showing its own body.
 */
const bad = (statusCode: number, data: unknown = { message: 'no' }) =>
  httpFailure(badResponse, { statusCode, data });
/**
 * Stands for failures that are neither an HttpException nor carry a memberMessage; readFailure
 * gives these the default key.
 */
const unreadable = new RecordReadError({
  record: 'UserModel',
  field: null,
  expected: 'object',
  received: 'array',
  failure: 'type',
});
/**
 * Leaves out connect_timeout on purpose of the fall-back rows: with these messages a connect
 * time-out still shows the built-in "Unstable connection", not the configured default.
 */
const CONFIGURED = JSON.stringify({
  bad_request: 'Please check what you entered',
  no_internet: 'You are offline',
  default: 'Our side stumbled',
});

let platform: MemoryPlatformServices;
let authentication: AuthenticationProvider;
let context: BuildContext;

beforeEach(async () => {
  platform = await setUpAppServices();
  authentication = new AuthenticationProvider();
  // Hands out the same provider whatever type is asked for, so a spy on authentication sees the
  // sign-out that errorMessage starts through this context.
  context = { navigator: new NavigatorState(), read: <T>() => authentication as T };
});

/**
 * Null leaves the remote defaults from the set-up alone, which is how a row asks for the built-in
 * texts.
 */
async function configure(messages: string | null): Promise<void> {
  if (messages !== null) {
    await platform.remoteConfig.setDefaults({ [RemoteConfigKeys.apiErrorMessages]: messages });
  }
  // Comes after the new defaults are stored, so that nothing Config held earlier decides the text.
  Config.resetForTesting();
}

describe('NetworkHelper.errorMessage', () => {
  // The wanted text follows the order in messageFor. A 503 reads as the default key, so CONFIGURED
  // turns it into "Our side stumbled". With {"server_error":42} the number is filtered out as not
  // being text, and a 500 falls back to "Server error". The array ["default"] is valid JSON but
  // not an object, so it counts as no messages at all. An empty 400 body does not parse as JSON
  // and is therefore shown as it is: an empty text.
  it.each<{ failure: unknown; messages: string | null; text: string }>([
    // The built-in texts, on a device that has never activated remote values.
    { failure: httpFailure(connectionTimeout), messages: null, text: 'Unstable connection' },
    { failure: httpFailure(unknown), messages: null, text: 'No internet connection' },
    { failure: httpFailure(receiveTimeout), messages: null, text: 'Something went wrong' },
    { failure: bad(500), messages: null, text: 'Server error' },
    { failure: bad(503), messages: null, text: 'Something went wrong' },
    { failure: bad(400), messages: null, text: 'Something went wrong' },
    { failure: bad(400, 'Invalid or expired PIN'), messages: null, text: 'Invalid or expired PIN' },
    { failure: bad(400, ''), messages: null, text: '' },
    // An empty answer that calls itself JSON arrives as null.
    { failure: bad(400, null), messages: CONFIGURED, text: '' },
    { failure: httpFailure(cancel), messages: null, text: '' },
    { failure: unreadable, messages: null, text: 'Something went wrong' },
    {
      failure: new SignInRefusedError(),
      messages: null,
      text: new SignInRefusedError().memberMessage,
    },
    // Configured texts, and the fall-backs when they are unusable.
    {
      failure: bad(400, '{"field":"email"}'),
      messages: CONFIGURED,
      text: 'Please check what you entered',
    },
    { failure: httpFailure(unknown), messages: CONFIGURED, text: 'You are offline' },
    { failure: httpFailure(connectionTimeout), messages: CONFIGURED, text: 'Unstable connection' },
    { failure: bad(503), messages: CONFIGURED, text: 'Our side stumbled' },
    { failure: bad(400), messages: '{"server_error":"x"}', text: 'Something went wrong' },
    { failure: httpFailure(unknown), messages: 'not json at all', text: 'No internet connection' },
    { failure: bad(503), messages: '["default"]', text: 'Something went wrong' },
    { failure: bad(500), messages: '{"server_error":42}', text: 'Server error' },
  ])('gives "$text" with the messages $messages (row $#)', async ({ failure, messages, text }) => {
    await configure(messages);
    expect(NetworkHelper.errorMessage(context, failure)).toBe(text);
  });

  // An object body is logged as its JSON text, while a body that is text already is logged without
  // added quotes.
  it.each([
    [{ field: 'email' }, '{"field":"email"}'],
    ['Invalid or expired PIN', 'Invalid or expired PIN'],
  ])('writes the body of a 400 answer %j to the debug log', async (body, logged) => {
    await configure(null);
    const debug = vi.spyOn(NetworkHelper.logger, 'd');
    NetworkHelper.errorMessage(context, bad(400, body));
    expect(debug).toHaveBeenCalledWith(`status message: ${logged}`);
    // The logger is shared by the whole helper, so a spy left in place would carry its recorded
    // calls into later tests.
    debug.mockRestore();
  });

  it('signs the member out once, after the render, however many loads meet a 401', async () => {
    await configure(null);
    // The stub resolves at once and keeps the real sign-out from running; only the calls are
    // counted.
    const logOut = vi.spyOn(authentication, 'logOut').mockResolvedValue();
    // The three calls run in one synchronous stretch, like several loads failing together, and
    // each still gets its text straight away.
    const texts = [1, 2, 3].map(() => NetworkHelper.errorMessage(context, bad(401)));
    expect(texts).toEqual(['Not authorized', 'Not authorized', 'Not authorized']);
    expect(logOut).not.toHaveBeenCalled();
    // The sign-out is put off until later, so this retries until the call has been made.
    await vi.waitFor(() => expect(logOut).toHaveBeenCalledTimes(1));
    expect(logOut).toHaveBeenCalledWith(context);

    // A later member's 401 signs that member out in turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    NetworkHelper.errorMessage(context, bad(401));
    // The count includes the earlier sign-out: one for the first three failures together and one
    // for this later failure.
    await vi.waitFor(() => expect(logOut).toHaveBeenCalledTimes(2));
  });
});
