/*
 * Prepares a session and a list of friends, then leaves the work to the share component and the
 * friend chooser. The effect at page start writes ready and chosen in one modify, so a test that
 * waits for the ready text finds the friends in place. The kind argument picks the connector, with
 * the appointment as the default. Chosen ids and the number of answers are printed as text for the
 * test to read.
 */
import type { ReactNode } from 'react';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { Appointment } from '@/api/models/appointment';
import { MomentRecord } from '@/api/models/moment_record';
import { User } from '@/api/models/user';
import { actionEnum, ComponentHost, definePage, Lifecycle, reduceModify } from '@/app/page';
import { keepSession, signIn } from '@/pages/common_parts/sign_in/sign_in';
import { loadFriendContacts, type FriendContact } from '@/pages/common_parts/friends/friend_contact';
import { AppointmentShareConnector, RewardShareConnector, ShareComponent } from '@/pages/common_parts/share';

/**
 * A page for the end-to-end tests: signs in with the given account, then shares an appointment
 * card or a reward post through the share component, and opens the friend choice with three
 * friends chosen.
 */
const ShareTestAction = actionEnum('ShareTestAction', ['modify', 'onChooseFriends'] as const);

interface Args {
  phone?: string;
  password?: string;
  kind?: 'appointment' | 'reward';
}

interface State {
  ready: boolean;
  chosen: FriendContact[];
  /**
   * Goes up on each return from the chooser, with or without a value, so a test can tell a
   * cancelled choice from one still open.
   */
  chooseAnswers: number;
}

/**
 * Id 10002 is repeated as userId in the appointment and the reward, so the three have to change
 * together.
 */
const publisher = new User({ id: 10002, username: '苏晓棠' } as Partial<User>);
const appointment = new Appointment({ id: 40001, userId: 10002, mainTitle: '海边日出', subtitle: '一起看第一缕阳光', image: 'appointment/1.jpg' } as Partial<Appointment>);
const reward = new MomentRecord({ id: 3, userId: 10002, text: '帮我取个快递，送到六号楼' } as Partial<MomentRecord>);
reward.user = publisher;

/**
 * Made once when the module loads and not in the view, so redraws hand the share component the
 * same connector.
 */
const appointmentShare = AppointmentShareConnector(() => ({ appointment, publisher }));
const rewardShare = RewardShareConnector(() => reward);

export default definePage<State, Args | undefined>({
  name: 'ShareTestAction',
  initState: () => ({ ready: false, chosen: [], chooseAnswers: 0 }),
  reducer: { [ShareTestAction.modify]: reduceModify },
  effect: {
    // Sign-in and keeping the session are awaited before the contacts load, so that the load runs
    // with the session in place. Without both phone and password the sign-in is skipped, and a
    // refused one is only logged; the page goes on in either case.
    [Lifecycle.initState]: async (_a, ctx) => {
      const { phone, password } = ctx.args ?? {};
      if (phone && password) {
        const answer = await signIn(phone, password);
        if (answer.kind === 'signedIn') await keepSession(phone, answer);
        else console.error('test sign-in failed', answer);
      }
      // A failed load gives an empty list, so ready still turns true and a waiting test is not
      // held up. With fewer than three contacts, all of them are taken.
      const chosen = await loadFriendContacts().then((all) => all.slice(0, 3), () => []);
      ctx.modify((d) => {
        d.ready = true;
        d.chosen = chosen;
      });
    },
    [ShareTestAction.onChooseFriends]: async (_a, ctx) => {
      // Waits until the chooser page closes. An empty array counts as a value here, so choosing
      // nobody clears the list.
      const picked = await ctx.navigator.push<FriendContact[]>('/common/choose_friends_page', { title: '不给谁看', selected: ctx.getState().chosen }, { transition: 'bottom' });
      ctx.modify((d) => {
        d.chooseAnswers += 1;
        // No value keeps the list as it was.
        if (picked) d.chosen = picked;
      });
    },
  },
  view: ({ state, dispatch, ctx }): ReactNode => (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>分享测试</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="ready">{state.ready ? 'ready' : ''}</p>
        <ComponentHost
          def={ShareComponent}
          args={{
            connector: ctx.args?.kind === 'reward' ? rewardShare : appointmentShare,
            // The share component passes in open, so the page supplies the button while the
            // component decides what opening does.
            trigger: (open: () => void) => (
              <IonButton data-testid="share-open" onClick={open}>
                分享
              </IonButton>
            ),
          }}
        />
        <IonButton data-testid="choose-friends" onClick={() => dispatch({ type: ShareTestAction.onChooseFriends })}>
          选择好友
        </IonButton>
        <p data-testid="chosen">{state.chosen.map((f) => f.id).join(',')}</p>
        <p data-testid="choose-answers">{state.chooseAnswers}</p>
      </IonContent>
    </>
  ),
});
