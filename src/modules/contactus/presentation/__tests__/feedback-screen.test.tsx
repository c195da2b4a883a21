/*
 * Runs the feedback form against the development server, from typing to what the server stored.
 * The setup logs a user in, opens the page and empties the request log, so the tests see only
 * their own traffic. Later groups check the event's text form and the server's own limits, which
 * the form's input filtering would otherwise keep out of reach.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as R from '@/app/testing/all-routes';
import type { RenderedApp } from '@/app/testing/render-with-providers';
import { RemoteServiceToken } from '@/infra/tokens';
import { loggedInApp } from '@/modules/order/testing/reading-orders-kit';
import { feedbackOf, resetFeedback, setFeedbackReply, setupDevServer } from '@devserver/testing';

import { FeedBackModel } from '../../data/models/feed-back-model';
import { FeedbackEvent } from '../bloc/feedback-event';

const server = setupDevServer();
let app: RenderedApp;
// The order matters: stored feedback is reset before the app starts, and the request log is
// cleared last, once logging in and opening the page have made their calls.
beforeEach(async () => {
  resetFeedback(server.state);
  app = await loggedInApp(server);
  await act(async () => {
    void app.router.push(R.FeedbackRoute);
  });
  await screen.findByTestId('feedback');
  server.state.clearRequests();
});

const id = (testID: string) => screen.getByTestId(testID);
/**
 * Typing goes through the input's change handler, while valueOf reads back the value the form
 * passes to the input, so cutting and filtering show up there.
 */
const type = (testID: string, text: string) => fireEvent.changeText(id(testID), text);
const valueOf = (testID: string) => id(testID).props.value as string;

/**
 * The choices sit in a sheet, so the type row has to be pressed before one can be found.
 */
function pick(choice: 'tel' | 'qq' | 'wechat' | 'email') {
  fireEvent.press(id('feedback.relation.type'));
  fireEvent.press(id(`feedback.relation.sheet.${choice}`));
}

/**
 * The async act lets the work started by the press move on; tests still wait for the toast, as the
 * reply may come later.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(id('feedback.submit'));
  });
}

describe('the feedback form', () => {
  it('takes 150 characters of content and not the 151st', () => {
    // One character over the limit: 151 go in, 150 stay, and the counter agrees.
    type('feedback.content', '问'.repeat(151));
    expect(valueOf('feedback.content')).toBe('问'.repeat(150));
    expect(id('feedback.content.counter')).toHaveTextContent('150/150');
  });

  it('asks for a type before the contact opens, then keeps only letters, digits, "@" and "."', async () => {
    // With no type chosen, the press must give a toast and leave the input unopened.
    fireEvent.press(id('feedback.relation.contact.placeholder'));
    expect(await screen.findByText('请先选择联系方式')).toBeTruthy();
    expect(screen.queryByTestId('feedback.relation.contact.input')).toBeNull();

    pick('email');
    expect(id('feedback.relation.type.value')).toHaveTextContent('邮箱 >');
    expect(id('feedback.relation.contact.caption')).toHaveTextContent('联系邮箱');
    // The hyphen, underscore, space and Chinese character drop out, leaving abcd9.
    type('feedback.relation.contact.input', 'a-b_c d中9');
    expect(valueOf('feedback.relation.contact.input')).toBe('abcd9');
    type('feedback.relation.contact.input', 'first.last@mail.example');
    expect(valueOf('feedback.relation.contact.input')).toBe('first.last@mail.example');
    // The contact has its own limit: 40 characters are cut to 32.
    type('feedback.relation.contact.input', 'x'.repeat(40));
    expect(valueOf('feedback.relation.contact.input')).toBe('x'.repeat(32));
  });

  // Each case fills one step more than the one before. A missing type and a missing contact share
  // the same toast.
  it.each([
    ['no content', () => undefined, '请填写反馈内容'],
    ['no type', () => type('feedback.content', '很好用'), '请填写联系方式'],
    ['no contact', () => (type('feedback.content', '很好用'), pick('tel')), '请填写联系方式'],
  ])('sends nothing with %s', async (_n, fill, toast) => {
    fill();
    await submit();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(server.state.requestsTo('/user/feedback')).toEqual([]);
  });

  it('sends the chosen type’s text, then empties the form', async () => {
    type('feedback.content', '希望增加更多老师');
    pick('qq');
    type('feedback.relation.contact.input', '123456');
    await submit();
    expect(await screen.findByText('提交成功')).toBeTruthy();
    // The stored type is the label QQ, not the key qq used to pick it.
    expect(feedbackOf(server.state, 10001)).toEqual([{ content: '希望增加更多老师', contactType: 'QQ', contactInfo: '123456' }]);
    expect(valueOf('feedback.content')).toBe('');
    expect(id('feedback.relation.type.value')).toHaveTextContent('请选择 >');
    expect(screen.queryByTestId('feedback.relation.contact.input')).toBeNull();
    // The caption is the exception to the emptied form: it still names the last chosen type
    // although the type itself is back to its prompt.
    expect(id('feedback.relation.contact.caption')).toHaveTextContent('联系QQ');
  });

  it('keeps the form when the server refuses it', async () => {
    // The request itself succeeds here; only the result is false. This takes the repository's
    // refusal branch, and what was typed must survive for another try.
    setFeedbackReply(server.state, { data: { result: false } });
    type('feedback.content', '希望增加更多老师');
    pick('wechat');
    type('feedback.relation.contact.input', 'wx123');
    await submit();
    expect(await screen.findByText('提交失败，请联系客服')).toBeTruthy();
    expect(valueOf('feedback.content')).toBe('希望增加更多老师');
    expect(valueOf('feedback.relation.contact.input')).toBe('wx123');
    expect(id('feedback.relation.type.value')).toHaveTextContent('微信 >');
  });
});

describe('the feedback records', () => {
  it('prints the event with the model’s text form', () => {
    const model = FeedBackModel.fromJson({ content: 'c', contactType: 'QQ', contactInfo: '1' });
    // The expected text nests the model's own text form inside the event's, so a renamed field or
    // a changed order in either breaks it.
    expect(FeedbackEvent.text(FeedbackEvent.feedbackSubmited(model))).toBe(
      'FeedbackEvent.feedbackSubmited(feedBackModel: FeedBackModel(content: c, contactType: QQ, contactInfo: 1))',
    );
  });
});

describe('the local back end', () => {
  it('answers result false for a content or contact out of bounds and keeps nothing', async () => {
    // Posts directly, because the form would cut or filter these values before sending. The
    // identity converter hands back the reply's data unchanged.
    const send = (body: Record<string, unknown>) => app.injector.locator.get(RemoteServiceToken).post('/user/feedback', body, (d) => d);
    const answers = await Promise.all([
      send({ content: '', contactType: 'QQ', contactInfo: '1' }),
      send({ content: '字'.repeat(151), contactType: 'QQ', contactInfo: '1' }),
      send({ content: 'c', contactType: 'QQ', contactInfo: 'a-b' }),
      send({ content: 'c', contactType: 'QQ', contactInfo: '1'.repeat(33) }),
    ]);
    // The four bodies cover empty content, 151 characters, a forbidden hyphen and a contact of 33
    // characters, each just outside what is accepted.
    expect(answers.map((a) => a.data)).toEqual(Array(4).fill({ result: false }));
    await waitFor(() => expect(feedbackOf(server.state, 10001)).toEqual([]));
  });
});
