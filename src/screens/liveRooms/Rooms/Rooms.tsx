// The GO LIVE tab's feed: banners, the upcoming-room cards, the learning-skill selector and the
// coach feed of the chosen skill, paged as the user scrolls; and the Go Live choices for a coach.
import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { FeedCoach } from '@/api/records/bookings';
import type { InterestedSkill } from '@/api/records/skills';
import { afterShown } from '@/app/afterShown';
import type { GoLiveRoomParams } from '@/app/navigation/paramLists';
import { SkillSelector } from '@/screens/liveRooms/components/SkillSelector';
import { FeedEntryCard } from '@/screens/liveRooms/Rooms/FeedEntryCard';
import { nextFeed } from '@/screens/liveRooms/Rooms/feedPages';
import { UpcomingLiveRoomCard } from '@/screens/liveRooms/Rooms/UpcomingLiveRoomCard';
import { useFeedEnd } from '@/screens/liveRooms/Rooms/useFeedEnd';
import { GoLiveSheet, SelectionSheet } from '@/screens/liveRooms/tabSheets';
import { Carousel } from '@/shared/components/Carousel/Carousel';
import { ListScaffold } from '@/shared/components/ListScaffold/ListScaffold';
import type { GoLiveChoice } from '@/shared/StaticData';
import { Theme } from '@/shared/theme';
import { renderCoachAvailabilityStatus } from '@/shared/utils/goLiveChoices';
import { showMessage } from '@/shared/utils/showMessage';
import {
  CoachAvailableStatusActions,
  DashboardActions,
  FreeMeetUpEligibiltyActions,
  type RootState,
  UpcomingLiveRoomActions,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import {
  type FeedItem,
  selectBanners,
  selectCoachStatus,
  selectDashboard,
  selectFreeMeetUp,
  selectUpcomingLiveRooms,
  selectUserIntSkills,
} from '@/store/selectors';
import { useRequest } from '@/store/useRequest';

/**
 * Counted from the moment the tab gains focus, because the timer is made anew on each focus and
 * cleared on blur.
 */
export const UPCOMING_POLL_MS = 60_000;
/**
 * During this delay the ineligible answer stays in the store; the same timer that shows its
 * message then erases it.
 */
export const INELIGIBLE_TOAST_DELAY_MS = 1000;
/** An upcoming room shows when the first one starts in fewer minutes than this. */
const UPCOMING_WITHIN_MINUTES = 6;

const texts = {
  select: 'Select',
  sheetTitle: 'Switch to your other favorite skill',
  switch: 'Switch',
  noSkills: 'You have not selected any skill you can want to learn. Tap here to add a skill',
} as const;

/**
 * What the Go Live sheet and the room parameters need of a feed coach, copied when the card is
 * pressed so that later steps do not look the coach up in the feed again.
 */
type ChosenCoach = Pick<FeedCoach, 'coach_id' | 'booking_id' | 'start_date_time' | 'end_date_time'> & {
  readonly name: string;
};

/**
 * An empty id means that no skill has been taken yet; the selector then shows the "Select" text as
 * the name.
 */
type Skill = { readonly id: string; readonly name: string };

/**
 * Skills drive the screen: a list of learning skills or a pick in the sheet goes through choose,
 * which requests page 1, and the replies fill the feed. Scrolling to the end requests further
 * pages of the same skill. A press on a feed card stores the coach and opens the Go Live sheet,
 * whose choice either navigates at once or asks about a free meet-up and waits for the reply
 * listener below.
 */
export default function Rooms() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // The filter is read with getState when a request is made, so a changed filter is sent without
  // giving currentFilter, askFeed and choose new identities.
  const store = useStore<RootState>();
  /** The filter kept in the store, as the feed requests send it. */
  const currentFilter = useCallback(() => selectDashboard(store.getState()).customizeFeedId, [store]);

  const [skills, setSkills] = useState<readonly InterestedSkill[]>([]);
  const [skill, setSkill] = useState<Skill>({ id: '', name: texts.select });
  const [skillSheet, setSkillSheet] = useState(false);
  // The page the next scroll to the end will ask for. It starts at 2 because askFeed requests page
  // 1 itself, and it is a ref because nothing drawn depends on it.
  const nextPage = useRef(2);

  const askFeed = useCallback(
    (skillId: string, isInit?: boolean) => {
      // Paging starts over with each fresh request. If pages 2 to 4 were asked for one skill the
      // counter stands at 5, and without this reset the next skill would go from page 1 straight
      // to page 5.
      nextPage.current = 2;
      dispatch(
        DashboardActions.requestLearnerDashboard(
          { skill_id: skillId, page: '1', customize_feed: currentFilter() },
          isInit,
        ),
      );
    },
    [currentFilter, dispatch],
  );

  // Keeps the skill in local state for the selector, the room parameters and later pages, tells
  // the store about it, then requests its first page. The sheet passes isInit as true, while a
  // list taken by takeSkills leaves it undefined.
  const choose = useCallback(
    (chosen: InterestedSkill, isInit?: boolean) => {
      setSkill({ id: chosen.skill_id, name: chosen.skill });
      dispatch(
        DashboardActions.onSkillSelected({
          selectedSkillId: chosen.skill_id,
          customizeFeedId: currentFilter(),
        }),
      );
      askFeed(chosen.skill_id, isInit);
    },
    [askFeed, currentFilter, dispatch],
  );

  // Every list of learning skills, whichever screen asked for it, brings the first one back.
  const takeSkills = useCallback(
    (learning: readonly InterestedSkill[]) => {
      const first = learning[0];
      // An empty list changes nothing: the skills, the chosen one and the feed stay as they were.
      if (!first) return;
      setSkills(learning);
      choose(first);
    },
    [choose],
  );
  useRequest(selectUserIntSkills, {
    onReply: (reply) => {
      if (!reply.failure) takeSkills(reply.learningSkills);
    },
  });
  // What the store holds as the tab opens, once; later lists come as replies.
  const opened = useRef(false);
  // The effect depends on takeSkills, so it would run again if that callback changed, and would
  // put the user's pick back to the first skill. The opened ref prevents this.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    takeSkills(selectUserIntSkills(store.getState()).learningSkills);
  }, [store, takeSkills]);

  // The feed: the store's at first, then each reply, a next page below what is shown.
  const dashboard = useRequest(selectDashboard, {
    // This callback uses setFeed and setFooter, which are declared further down because their
    // first values come from dashboard.held, so it must not be called before this render has
    // passed them.
    onReply: (reply) => {
      // The updater form makes each reply build on the latest list rather than the one of an
      // earlier render. A reply without a record leaves the feed alone.
      if (reply.record) setFeed((shown) => nextFeed(shown, reply.record ?? [], reply.page));
      // Outside the check above, so that a reply without a record also ends the loading footer.
      setFooter(false);
    },
  });
  const [feed, setFeed] = useState<readonly FeedItem[]>(() => dashboard.held ?? []);
  // The footer shows from the start only when the store held no feed at all; a held but empty feed
  // starts without it.
  const [footer, setFooter] = useState(() => dashboard.held === undefined);
  // The footer is turned on at either kind of end, but only an unlocked one goes on to request a
  // page.
  const feedEnd = useFeedEnd((unlocked) => {
    setFooter(true);
    if (!unlocked) return;
    if (feed.length === 0) {
      // With nothing shown there is no next page to ask for, and since no request goes out here,
      // the footer has to be taken back at once.
      setFooter(false);
      return;
    }
    const page = nextPage.current;
    // The counter moves on as the request is made, not when it is answered, so two ends in a row
    // ask for pages 2 and 3 rather than for page 2 twice.
    nextPage.current += 1;
    dispatch(
      DashboardActions.requestLearnerDashboard({
        skill_id: skill.id,
        page: String(page),
        customize_feed: currentFilter(),
      }),
    );
  });

  // The upcoming rooms, asked each time the tab shows and every minute while it does. (Focus is
  // followed through the navigation's events: the focus-effect hook would ride in the start bundle.)
  useEffect(
    () =>
      afterShown(() => {
        let poll: ReturnType<typeof setInterval> | undefined;
        const ask = () => dispatch(UpcomingLiveRoomActions.requestUpcomingLiveRoom());
        const stop = () => {
          if (poll !== undefined) clearInterval(poll);
          // Clearing the variable matters as much as clearing the timer: start returns early while
          // it is set, so polling would not resume on the next focus.
          poll = undefined;
        };
        const start = () => {
          // Both the isFocused check and a focus event can call this. A second timer would
          // overwrite the first one's handle, and stop could no longer clear the first.
          if (poll !== undefined) return;
          // An interval first fires after a full period, so without this call the rooms would come
          // a minute late.
          ask();
          poll = setInterval(ask, UPCOMING_POLL_MS);
        };
        // The tab may have gained focus before the listener below exists, in which case no event
        // would start the polling.
        if (navigation.isFocused()) start();
        const focus = navigation.addListener('focus', start);
        const blur = navigation.addListener('blur', stop);
        return () => {
          focus();
          blur();
          stop();
        };
      }),
    [dispatch, navigation],
  );
  const upcoming = useAppSelector(selectUpcomingLiveRooms).record ?? [];
  const firstUpcoming = upcoming[0]?.diff_mins;
  // The first entry decides for the whole list: with 5 minutes every card is shown, with 6 none,
  // and an empty list gives undefined and shows nothing.
  const showUpcoming = firstUpcoming !== undefined && firstUpcoming < UPCOMING_WITHIN_MINUTES;

  const banners = useAppSelector(selectBanners).record?.go_live_banner ?? [];

  // The Go Live choices.
  const [goLiveSheet, setGoLiveSheet] = useState(false);
  // Closing the sheet does not clear this, because a free meet-up answer arrives after the sheet
  // has closed and still needs the coach for the room parameters.
  const [chosen, setChosen] = useState<ChosenCoach | null>(null);
  // Set while this tab waits for its own free meet-up answer; any answer, a failure or closing
  // the sheet ends the wait, so a later answer never opens a room with a coach chosen before.
  const meetUpAwaited = useRef(false);
  const coachStatus = useAppSelector(selectCoachStatus);
  const choices = useMemo(
    () => renderCoachAvailabilityStatus({ response: coachStatus.record }),
    [coachStatus.record],
  );

  const openGoLive = (coach: FeedCoach) => {
    // A question about one coach may still be open when another's card is pressed. An answer
    // coming while the new sheet is open would otherwise navigate with the newly stored coach.
    meetUpAwaited.current = false;
    setChosen({
      name: coach.display_name.trim(),
      coach_id: coach.coach_id,
      booking_id: coach.booking_id,
      start_date_time: coach.start_date_time,
      end_date_time: coach.end_date_time,
    });
    setGoLiveSheet(true);
  };

  // Joins the stored coach with the skill selected at the time of the call. The free meet-up path
  // adds a booking_type to the same parameters.
  const roomParams = (coach: ChosenCoach): GoLiveRoomParams => ({
    coach_id: coach.coach_id,
    skill_id: skill.id,
    booking_id: coach.booking_id,
    endTime: coach.end_date_time,
    startTime: coach.start_date_time,
    screen: 'GoLiveWithACoach',
    skill: skill.name,
  });

  // Both ways out of the sheet end the wait; onClose also erases the free meet-up answer in the
  // store, while onDismiss leaves it.
  const closeGoLive = (eraseAnswer: boolean) => {
    meetUpAwaited.current = false;
    setGoLiveSheet(false);
    if (eraseAnswer) dispatch(FreeMeetUpEligibiltyActions.onFreeMeetUpEligibiltyErase());
  };

  // Index 1 opens the room, 2 opens booking, and any other index asks whether a free meet-up is
  // possible.
  const chooseGoLive = (choice: GoLiveChoice) => {
    setGoLiveSheet(false);
    if (chosen) {
      if (choice.index === 1) {
        // The reset leaves two routes with the room on top (index 1), so going back from it leads
        // to the tabs and not to whatever screens were open before.
        navigation.dispatch(
          CommonActions.reset({
            index: 1,
            routes: [{ name: 'MyTabs' }, { name: 'GoLiveRoom', params: roomParams(chosen) }],
          }),
        );
      } else if (choice.index === 2) {
        navigation.navigate('BookALiveRoom', {
          coach_id: chosen.coach_id,
          skill_id: skill.id,
          skill: skill.name,
        });
      } else {
        dispatch(FreeMeetUpEligibiltyActions.requestFreeMeetUpEligibilty({ coach_id: chosen.coach_id }));
        // No navigation happens here. The selectFreeMeetUp listener opens the room when the answer
        // comes, and only if this flag is still set.
        meetUpAwaited.current = true;
      }
    }
    // Runs for every choice, since the choices in the sheet are derived from this record.
    dispatch(CoachAvailableStatusActions.onCoachAvailableStatusErase());
  };

  // Holds the pending message timer so that unmounting can cancel it, which also cancels the erase
  // inside it.
  const ineligibleToast = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (ineligibleToast.current) clearTimeout(ineligibleToast.current);
    },
    [],
  );
  useRequest(selectFreeMeetUp, {
    onReply: ({ record }) => {
      const awaited = meetUpAwaited.current;
      // Cleared before the reply is looked at, so a reply without a record ends the wait too; the
      // value read just above still serves this reply.
      meetUpAwaited.current = false;
      if (!record) return;
      if (record.eligible) {
        // An eligible answer that nobody here waits for is neither acted on nor erased.
        if (!awaited || !chosen) return;
        navigation.navigate('GoLiveRoom', { ...roomParams(chosen), booking_type: '2' });
        dispatch(FreeMeetUpEligibiltyActions.onFreeMeetUpEligibiltyErase());
        return;
      }
      ineligibleToast.current = setTimeout(() => {
        ineligibleToast.current = null;
        showMessage(record.message);
        dispatch(FreeMeetUpEligibiltyActions.onFreeMeetUpEligibiltyErase());
      }, INELIGIBLE_TOAST_DELAY_MS);
    },
  });

  // Passed as the list's header, so it scrolls with the feed. The keys include the index, which
  // keeps them distinct when an image or booking occurs twice.
  const header = (
    <View>
      <Carousel
        data={banners}
        keyOf={(banner, index) => `${index}.${banner.image}`}
        renderItem={(banner) => (
          <Image
            source={{ uri: banner.image }}
            style={styles.banner}
            resizeMode="stretch"
            accessibilityIgnoresInvertColors
          />
        )}
        slideWidth={Theme.WP('92%')}
        height={Theme.HP('24%')}
        dotLabel={(position) => `Banner ${position}`}
        testID="rooms.banners"
      />
      {showUpcoming &&
        upcoming.map((entry, index) => (
          <UpcomingLiveRoomCard key={`${entry.booking_id}.${index}`} entry={entry} index={index} />
        ))}
      <SkillSelector
        name={skill.name}
        onPress={() => setSkillSheet((open) => !open)}
        testID="rooms.skill_selector"
      />
    </View>
  );

  // Picking a skill in the sheet switches to it immediately through choose; the Switch button
  // merely closes the sheet and is offered only when there are skills to pick from.
  return (
    <View style={styles.screen} testID="rooms">
      <ListScaffold
        data={feed}
        loading={dashboard.isInit}
        loadingMore={footer}
        keyExtractor={(entry, index) =>
          entry.type === 'main' ? `main.${entry.data.coach_id}.${index}` : `${entry.type}.${index}`
        }
        renderItem={({ item, index }) => (
          <FeedEntryCard
            entry={item}
            index={index}
            skill_id={skill.id}
            skill={skill.name}
            onGoLive={openGoLive}
          />
        )}
        ListHeaderComponent={header}
        onScroll={feedEnd.onScroll}
        onMomentumScrollEnd={feedEnd.onMomentumScrollEnd}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        testID="rooms.feed"
      />
      <SelectionSheet
        visible={skillSheet}
        onClose={() => setSkillSheet(false)}
        title={texts.sheetTitle}
        items={skills}
        keyOf={(entry) => entry.skill_id}
        labelOf={(entry) => entry.skill}
        isSelected={(entry) => entry.skill_id === skill.id}
        onSelect={(entry) => choose(entry, true)}
        action={skills.length > 0 ? { title: texts.switch, onPress: () => setSkillSheet(false) } : undefined}
        emptyText={texts.noSkills}
        onEmptyPress={() => {
          // Navigating does not change this screen's state, so the sheet is closed explicitly.
          setSkillSheet(false);
          navigation.navigate('SkillsTab');
        }}
        testID="rooms.skill_sheet"
      />
      <GoLiveSheet
        visible={goLiveSheet}
        coachName={chosen?.name ?? ''}
        loading={coachStatus.loading}
        choices={choices}
        onChoose={chooseGoLive}
        onDismiss={() => closeGoLive(false)}
        onClose={() => closeGoLive(true)}
      />
    </View>
  );
}

/**
 * The banner has the same width as the carousel's slide and 21% of the height against the
 * carousel's 24%, so change these sizes together with the props above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { width: Theme.WP('92%'), height: Theme.HP('21%'), borderRadius: 12 },
});
