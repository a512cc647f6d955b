// Texts of the map screens' shared parts (the refresh badge) and of the fleet map.

export interface MapsTexts {
  readonly mapRefreshNow: string;
  readonly mapRefreshStopped: string;
  readonly trackingWhatsApp: string;
  readonly trackingSearch: string;
}

export const mapsId: MapsTexts = {
  mapRefreshNow: 'Muat ulang sekarang',
  mapRefreshStopped: 'Pembaruan terhenti. Ketuk untuk memuat ulang',
  trackingWhatsApp: 'Hubungi customer care lewat WhatsApp',
  trackingSearch: 'Cari kendaraan',
};

export const mapsEn: MapsTexts = {
  mapRefreshNow: 'Refresh now',
  mapRefreshStopped: 'Refreshing stopped. Tap to refresh',
  trackingWhatsApp: 'Contact customer care on WhatsApp',
  trackingSearch: 'Search vehicle',
};
