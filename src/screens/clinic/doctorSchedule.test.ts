/*
 * Pins how the schedule helpers read incomplete answers: missing hours, null days, absent
 * schedules and doctors without a name. The tables go from one day's hours to a doctor's day names
 * and then to the keyword search.
 */
import { filterDoctors, scheduleDayNames, scheduleHours, type Doctor } from './doctorSchedule';

// A missing start ends scheduleHours early with "-", even when an end is given. A missing end
// still prints the start: '08:00:00' and '' give "08:00 - -:- WIB".
test.each([
  ['with seconds', { jammasuk: '08:00:00', jamkeluar: '12:00:00' }, '08:00 - 12:00 WIB'],
  ['without seconds', { jammasuk: '13:00', jamkeluar: '16:00' }, '13:00 - 16:00 WIB'],
  ['hours only', { jammasuk: '08', jamkeluar: '11' }, '08:- - 11:- WIB'],
  ['no end', { jammasuk: '08:00:00', jamkeluar: '' }, '08:00 - -:- WIB'],
  ['an end but no start', { jammasuk: '', jamkeluar: '12:00' }, '-'],
  ['a null start', { jammasuk: null, jamkeluar: '12:00' }, '-'],
  ['an absent day', undefined, '-'],
])('hours of a day %s', (_case, day, expected) => {
  expect(scheduleHours(day)).toBe(expected);
});

// Object.entries keeps insertion order for keys like these, so kamis stays before senin. Sorting
// by weekday would break the second case.
test.each<[string, Doctor, string]>([
  [
    'a day with only a start is left out',
    { jadwal_dokter: { senin: { jammasuk: '08:00', jamkeluar: '12:00' }, selasa: { jammasuk: '09:00' } } },
    'senin',
  ],
  [
    'the order of the answer, not of the week',
    {
      jadwal_dokter: {
        kamis: { jammasuk: '10:00', jamkeluar: '14:00' },
        senin: { jammasuk: '10:00', jamkeluar: '14:00' },
      },
    },
    'kamis, senin',
  ],
  ['no schedule at all', { jadwal_dokter: null }, ''],
  ['a null day', { jadwal_dokter: { rabu: null } }, ''],
])('the day names: %s', (_case, doctor, expected) => {
  expect(scheduleDayNames(doctor)).toBe(expected);
});

/**
 * The record with null fields can match no keyword, yet an empty search must still return it.
 */
const doctors: Doctor[] = [
  { nama_dokter: 'dr. Andi Pratama', spesialis: 'Dokter Umum' },
  { nama_dokter: 'dr. Rudi Hartono, Sp.PD', spesialis: 'Spesialis Penyakit Dalam' },
  { nama_dokter: null, spesialis: null },
];

test.each([
  ['a speciality in other letter case', 'penyakit DALAM', ['dr. Rudi Hartono, Sp.PD']],
  ['a part of a name', 'ANDI', ['dr. Andi Pratama']],
  ['no keyword keeps every doctor', '', ['dr. Andi Pratama', 'dr. Rudi Hartono, Sp.PD', null]],
  ['a keyword nobody matches', 'gigi', []],
])('the search: %s', (_case, keyword, names) => {
  expect(filterDoctors(doctors, keyword).map((d) => d.nama_dokter)).toEqual(names);
});
