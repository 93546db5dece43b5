// The GO LIVE tab and the rooms it draws: the area's part the main tabs open on. In the browser it is a
// chunk of its own, fetched as a stored user's app starts, without the booking screens.
export { default as GoLiveTab } from '@/screens/liveRooms/GoLiveTab/GoLiveTab';
export { default as Rooms } from '@/screens/liveRooms/Rooms/Rooms';
