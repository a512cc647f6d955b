// Address lookups of a vehicle position, shared by every screen that shows one.
export { convertLatLng, coordinateText, positionalText } from './dms';
export {
  backofficeAddress,
  backofficeLookup,
  placePageAddress,
  placePagePath,
  readBackofficeReply,
  readCoordinate,
  readPlaceDescription,
  type BackofficeAnswer,
} from './lookups';
