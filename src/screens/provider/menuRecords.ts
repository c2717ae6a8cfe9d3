// The provider menu's records, as the home menu hands them over.
/** A sub-service of the provider service, as the home menu hands it over. */
export interface SubService {
  layanan_id?: number | string;
  layanan_nama?: string;
  layanan_status?: number | string;
  layanan_ikon?: string;
  [field: string]: unknown;
}

/** The provider service's entry of the home menu: its procedure document and its sub-services. */
export interface ProviderServiceModule {
  layanan_id?: number | string;
  layanan_file?: string;
  layanan_sub_modul?: SubService[];
  [field: string]: unknown;
}
