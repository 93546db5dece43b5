// What the Menu asks for again each time the device reports a network connection, in this order.
import {
  type AppDispatch,
  CoachAvailabilityActions,
  ProfileActions,
  SearchCountryActions,
  SettingsActions,
  UserlanguagesActions,
} from '@/store';

export function refreshOnConnect(dispatch: AppDispatch): void {
  dispatch(CoachAvailabilityActions.requestGetCoachAvailability());
  dispatch(ProfileActions.requestUserDetails());
  dispatch(SettingsActions.requestSettings());
  dispatch(SearchCountryActions.requestSearchCountry({ searchData: '' }));
  dispatch(UserlanguagesActions.requestUserlanguages());
}
