/**
 * Holds the terms and privacy page as one constant HTML document in Indonesian, with its styles
 * inline so that it needs no further request. The text makes promises that other code has to keep:
 * a mailed code lasts 10 minutes and works once, which corresponds to CODE_TTL_MS and the
 * `dipakai` flag in the account routes, and a session can be ended by logging out. Change the
 * wording together with that behaviour. Ampersands in the text are written as entities because
 * this is markup.
 */
export const PRIVACY_POLICY_HTML = `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Syarat &amp; Ketentuan dan Kebijakan Privasi TORAVIN</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; color: #222; line-height: 1.5; background: #fff; }
h1 { font-size: 20px; } h2 { font-size: 16px; margin-top: 24px; }
</style>
</head>
<body>
<h1>Syarat &amp; Ketentuan dan Kebijakan Privasi TORAVIN</h1>
<p>Aplikasi TORAVIN disediakan oleh KORVALE bagi pegawai, pensiunan SOLVARA dan anggota keluarga yang terdaftar
sebagai penerima manfaat kesehatan.</p>
<h2>1. Akun</h2>
<p>Satu akun digunakan oleh satu penerima manfaat. Jaga kerahasiaan password dan PIN anda. Kode verifikasi yang
dikirim ke email berlaku 10 menit dan hanya dapat digunakan satu kali.</p>
<h2>2. Data yang kami kumpulkan</h2>
<p>Kami menyimpan data kepegawaian dan keluarga, data pengajuan layanan kesehatan beserta foto dokumen yang anda
unggah, pesan yang anda kirim kepada admin, serta token notifikasi perangkat.</p>
<h2>3. Penggunaan data</h2>
<p>Data digunakan hanya untuk memproses layanan kesehatan, reimbursement, penggantian kartu dan komunikasi dengan
anda. Data tidak dijual kepada pihak lain.</p>
<h2>4. Lokasi</h2>
<p>Lokasi perangkat hanya digunakan untuk mencari provider kesehatan terdekat dan tidak disimpan di server.</p>
<h2>5. Keamanan</h2>
<p>Password disimpan dalam bentuk hash dan sesi login dapat diakhiri kapan saja melalui menu Logout.</p>
<h2>6. Kontak</h2>
<p>Pertanyaan mengenai syarat dan ketentuan ini dapat disampaikan melalui menu Pesan atau Call Center.</p>
</body>
</html>
`;
