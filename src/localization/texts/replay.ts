// Texts of the trip replay: its panel, playback bar, layer switches and map options.

export interface ReplayTexts {
  readonly replayFrom: string;
  readonly replayTo: string;
  readonly replayDistance: string;
  readonly replayPlay: string;
  /**
   * Ends the playback; `replayStopLayer` is about the places where the vehicle stopped. English
   * uses "stop" for both, Indonesian keeps them apart as 'Hentikan' and 'berhenti'.
   */
  readonly replayStop: string;
  readonly replayPause: string;
  /**
   * The rate of the playback, not of the vehicle: that is `replaySpeedFigure` ('Kecepatan' or
   * 'Speed').
   */
  readonly replaySpeed: string;
  readonly replayPosition: string;
  readonly replaySpeedFigure: string;
  readonly replayTimeFigure: string;
  readonly replayOdometerFigure: string;
  readonly replayParkingLayer: string;
  readonly replayStopLayer: string;
  readonly replayMapOptions: string;
  readonly replayStreetView: string;
  readonly replayPoi: string;
}

/**
 * 'Odometer', 'Street View' and 'POI' are the same in both sets, so an unchanged label there does
 * not mean that the language failed to switch.
 */
export const replayId: ReplayTexts = {
  replayFrom: 'Dari',
  replayTo: 'Sampai',
  replayDistance: 'Jarak',
  replayPlay: 'Putar',
  replayStop: 'Hentikan',
  replayPause: 'Jeda',
  replaySpeed: 'Kecepatan putar',
  replayPosition: 'Posisi putar',
  replaySpeedFigure: 'Kecepatan',
  replayTimeFigure: 'Waktu',
  replayOdometerFigure: 'Odometer',
  replayParkingLayer: 'Tampilkan tempat parkir',
  replayStopLayer: 'Tampilkan tempat berhenti',
  replayMapOptions: 'Pilihan peta',
  replayStreetView: 'Street View',
  replayPoi: 'POI',
};

/**
 * A set made by `appLocalizationsEn` before this area arrives never gains these entries, because
 * it is a frozen copy; the live set does.
 */
export const replayEn: ReplayTexts = {
  replayFrom: 'From',
  replayTo: 'To',
  replayDistance: 'Distance',
  replayPlay: 'Play',
  replayStop: 'Stop playback',
  replayPause: 'Pause',
  replaySpeed: 'Playback speed',
  replayPosition: 'Playback position',
  replaySpeedFigure: 'Speed',
  replayTimeFigure: 'Time',
  replayOdometerFigure: 'Odometer',
  replayParkingLayer: 'Show parking places',
  replayStopLayer: 'Show stop places',
  replayMapOptions: 'Map options',
  replayStreetView: 'Street View',
  replayPoi: 'POI',
};
