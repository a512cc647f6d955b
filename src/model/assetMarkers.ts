// The marker and point-of-interest icon sets that the home screen downloads.
import { defineRecord, field } from './record';

/** The image addresses of one marker icon set, one per vehicle state. */
export class IconMarkerUrl extends defineRecord('IconMarkerUrl', {
  parking: field.text('parking'),
  accOn: field.text('acc_on'),
  lost: field.text('lost'),
  alarm: field.text('alarm'),
}) {}

export class ResultsMarker extends defineRecord('ResultsMarker', {
  iconMarkerId: field.int('icon_marker_id'),
  iconMarkerName: field.text('icon_marker_name'),
  iconMarkerUrl: field.list('icon_marker_url', IconMarkerUrl),
}) {}

export class Marker extends defineRecord('Marker', {
  totalAllData: field.int('total_all_data'),
  resultsMarker: field.list('results_marker', ResultsMarker),
}) {}

export class ResultsPoi extends defineRecord('ResultsPoi', {
  iconPoiId: field.int('icon_poi_id'),
  iconPoiName: field.text('icon_poi_name'),
  iconPoiUrl: field.text('icon_poi_url'),
}) {}

export class Poi extends defineRecord('Poi', {
  totalAllData: field.int('total_all_data'),
  resultsPoi: field.list('results_poi', ResultsPoi).orEmpty(),
}) {}

/** One element of the icon-set list of `AssetMarkerModel`. */
export class Results extends defineRecord('Results', {
  marker: field.object('marker', Marker),
  poi: field.object('poi', Poi),
}) {}

/** The data block of `AssetMarkerModel`. */
export class Data extends defineRecord('Data', {
  totalAllData: field.int('total_all_data'),
  results: field.list('results', Results),
}) {}

export class AssetMarkerModel extends defineRecord('AssetMarkerModel', {
  status: field.bool('status'),
  message: field.text('message'),
  data: field.object('data', Data),
}) {}
