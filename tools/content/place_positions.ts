// Approximate positions (latitude, longitude in degrees) of the best-known places of the Bible, by the
// English name the KJV uses. Sites whose identification is disputed carry the commonly proposed one; a
// river, sea or region carries a reference point. Positions are approximate.

const table: ReadonlyArray<readonly [string, number, number]> = [
  // Jerusalem and Judah
  ['Jerusalem', 31.778, 35.235], ['Bethlehem', 31.705, 35.2], ['Hebron', 31.532, 35.099], ['Bethany', 31.771, 35.26],
  ['Jericho', 31.871, 35.444], ['Beersheba', 31.245, 34.841], ['Tekoa', 31.635, 35.215], ['Anathoth', 31.811, 35.262],
  ['Gibeah', 31.823, 35.232], ['Gibeon', 31.847, 35.184], ['Mizpah', 31.885, 35.216], ['Ramah', 31.848, 35.235],
  ['Bethel', 31.93, 35.222], ['Ai', 31.917, 35.262], ['Emmaus', 31.839, 35.0], ['Lachish', 31.565, 34.849],
  ['Azekah', 31.7, 34.935], ['Adullam', 31.648, 34.961], ['Keilah', 31.612, 35.003], ['Ziklag', 31.38, 34.706],
  ['Arad', 31.281, 35.126], ['Engedi', 31.461, 35.392], ['Bethshemesh', 31.751, 34.975], ['Kirjathjearim', 31.808, 35.102],
  ['Zorah', 31.77, 34.98], ['Timnath', 31.785, 34.91], ['Socoh', 31.68, 34.97],
  ['Mareshah', 31.593, 34.9], ['Debir', 31.45, 34.97], ['Gilgal', 31.86, 35.5], ['Bethhoron', 31.873, 35.13],
  ['Nob', 31.792, 35.24], ['Jebus', 31.776, 35.236], ['Zion', 31.772, 35.229], ['Moriah', 31.778, 35.235],
  ['Olivet', 31.779, 35.243], ['Kidron', 31.77, 35.24], ['Siloam', 31.768, 35.236], ['Gethsemane', 31.779, 35.24],
  ['Golgotha', 31.778, 35.23],
  // Philistia and the coast
  ['Gaza', 31.504, 34.464], ['Ashkelon', 31.666, 34.551], ['Ashdod', 31.756, 34.644], ['Gath', 31.7, 34.85],
  ['Ekron', 31.779, 34.85], ['Joppa', 32.054, 34.752], ['Lydda', 31.951, 34.895], ['Caesarea', 32.5, 34.892],
  ['Dor', 32.617, 34.917], ['Carmel', 32.73, 35.05], ['Tyre', 33.271, 35.196], ['Tyrus', 33.271, 35.196], ['Zidon', 33.563, 35.369],
  ['Sidon', 33.563, 35.369], ['Sarepta', 33.455, 35.295], ['Zarephath', 33.455, 35.295], ['Ptolemais', 32.927, 35.082],
  ['Accho', 32.927, 35.082], ['Antipatris', 32.105, 34.93], ['Gerar', 31.383, 34.6], ['Azotus', 31.756, 34.644],
  // Samaria and the north
  ['Samaria', 32.276, 35.197], ['Shechem', 32.213, 35.282], ['Sychar', 32.21, 35.29], ['Shiloh', 32.055, 35.29],
  ['Tirzah', 32.286, 35.308], ['Dothan', 32.41, 35.24], ['Jezreel', 32.556, 35.33], ['Megiddo', 32.585, 35.185],
  ['Taanach', 32.52, 35.22], ['Bethshan', 32.5, 35.5], ['Endor', 32.64, 35.37], ['Shunem', 32.6, 35.34],
  ['Nain', 32.63, 35.35], ['Gilboa', 32.46, 35.41], ['Tabor', 32.687, 35.39], ['Nazareth', 32.702, 35.297],
  ['Cana', 32.748, 35.34], ['Capernaum', 32.881, 35.575], ['Bethsaida', 32.91, 35.63], ['Chorazin', 32.911, 35.564],
  ['Magdala', 32.825, 35.515], ['Tiberias', 32.794, 35.531], ['Hazor', 33.017, 35.568], ['Dan', 33.249, 35.652],
  ['Laish', 33.249, 35.652], ['Kedesh', 33.11, 35.53], ['Gennesaret', 32.86, 35.55], ['Galilee', 32.8, 35.4],
  ['Ebal', 32.233, 35.27], ['Gerizim', 32.2, 35.27], ['Ramoth', 32.55, 36.0], ['Ramothgilead', 32.55, 36.0],
  ['Jabesh', 32.4, 35.62], ['Jabeshgilead', 32.4, 35.62], ['Mahanaim', 32.19, 35.63], ['Penuel', 32.19, 35.67],
  ['Succoth', 32.2, 35.57], ['Gadara', 32.655, 35.68], ['Hermon', 33.416, 35.857], ['Lebanon', 33.9, 35.9],
  ['Bashan', 32.8, 36.2], ['Gilead', 32.3, 35.8], ['Golan', 32.85, 35.8], ['Caesarea Philippi', 33.248, 35.694],
  // Across the Jordan
  ['Jordan', 32.0, 35.55], ['Moab', 31.5, 35.8], ['Ammon', 31.95, 35.93], ['Rabbah', 31.95, 35.93],
  ['Heshbon', 31.8, 35.81], ['Dibon', 31.5, 35.78], ['Nebo', 31.768, 35.725], ['Pisgah', 31.768, 35.725],
  ['Medeba', 31.717, 35.8], ['Aroer', 31.47, 35.9], ['Edom', 30.7, 35.6], ['Bozrah', 30.73, 35.61],
  ['Sela', 30.73, 35.55], ['Petra', 30.33, 35.44], ['Seir', 30.5, 35.5], ['Kirhareseth', 31.18, 35.7],
  ['Zoar', 31.05, 35.5], ['Sodom', 31.2, 35.4], ['Gomorrah', 31.15, 35.4], ['Peor', 31.8, 35.7],
  // Sinai and Egypt
  ['Egypt', 30.05, 31.25], ['Goshen', 30.8, 31.8], ['Rameses', 30.8, 31.83], ['Pithom', 30.55, 32.1],
  ['On', 30.13, 31.3], ['Noph', 29.85, 31.25], ['Memphis', 29.85, 31.25], ['No', 25.7, 32.64],
  ['Zoan', 30.98, 31.88], ['Migdol', 31.0, 32.4], ['Tahpanhes', 30.9, 32.1], ['Sinai', 28.539, 33.975],
  ['Horeb', 28.539, 33.975], ['Kadesh', 30.65, 34.42], ['Kadeshbarnea', 30.65, 34.42], ['Paran', 30.3, 34.7],
  ['Zin', 30.7, 34.8], ['Elim', 29.3, 32.9], ['Marah', 29.6, 32.8], ['Rephidim', 28.7, 33.6],
  ['Ezion-gaber', 29.55, 34.98], ['Eziongeber', 29.55, 34.98], ['Elath', 29.55, 35.0], ['Midian', 28.5, 35.0],
  ['Shur', 30.8, 33.5], ['Etham', 30.5, 32.4], ['Hor', 30.32, 35.41], ['Sin', 29.0, 33.3],
  ['Cush', 16.0, 33.0], ['Ethiopia', 16.0, 33.0], ['Syene', 24.09, 32.9],
  // Syria and Mesopotamia
  ['Damascus', 33.513, 36.292], ['Hamath', 35.13, 36.75], ['Aram', 33.5, 36.3], ['Syria', 34.5, 37.0],
  ['Carchemish', 36.83, 38.02], ['Haran', 36.865, 39.03], ['Padanaram', 36.5, 39.0], ['Ur', 30.962, 46.103],
  ['Babylon', 32.536, 44.421], ['Babel', 32.536, 44.421], ['Shinar', 32.5, 44.5], ['Chaldea', 31.5, 45.5],
  ['Nineveh', 36.359, 43.153], ['Assyria', 36.0, 43.3], ['Asshur', 35.456, 43.26], ['Calah', 36.1, 43.33],
  ['Euphrates', 34.0, 42.0], ['Hiddekel', 35.0, 43.5], ['Tigris', 35.0, 43.5], ['Shushan', 32.19, 48.26],
  ['Susa', 32.19, 48.26], ['Elam', 32.0, 48.5], ['Media', 35.0, 48.5], ['Achmetha', 34.8, 48.52],
  ['Persia', 30.0, 52.5], ['Tadmor', 34.56, 38.27], ['Riblah', 34.45, 36.55], ['Arpad', 36.48, 37.08],
  ['Ararat', 39.7, 44.3], ['Eden', 31.0, 47.0], ['Sheba', 15.4, 45.3], ['Ophir', 15.0, 43.0],
  ['Tarshish', 37.26, -6.95], ['Arabia', 25.0, 45.0], ['Dedan', 26.6, 37.9], ['Tema', 27.63, 38.55],
  ['Kedar', 29.0, 39.0], ['Uz', 30.5, 36.5], ['Gozan', 36.85, 40.07], ['Chebar', 32.2, 45.0],
  // The journeys of the apostles
  ['Antioch', 36.202, 36.16], ['Tarsus', 36.918, 34.895], ['Cilicia', 37.0, 35.0], ['Seleucia', 36.12, 35.93],
  ['Cyprus', 35.1, 33.3], ['Salamis', 35.18, 33.9], ['Paphos', 34.75, 32.41], ['Perga', 36.96, 30.85],
  ['Attalia', 36.88, 30.7], ['Iconium', 37.87, 32.49], ['Lystra', 37.58, 32.45], ['Derbe', 37.35, 33.36],
  ['Galatia', 39.5, 32.5], ['Pamphylia', 37.0, 31.0], ['Pisidia', 37.8, 31.0], ['Lycaonia', 37.8, 32.8],
  ['Cappadocia', 38.6, 35.0], ['Pontus', 41.0, 36.0], ['Bithynia', 40.5, 30.0], ['Mysia', 39.5, 27.5],
  ['Troas', 39.76, 26.16], ['Assos', 39.49, 26.34], ['Mitylene', 39.1, 26.55], ['Chios', 38.37, 26.14],
  ['Samos', 37.75, 26.97], ['Miletus', 37.53, 27.28], ['Ephesus', 37.94, 27.34], ['Smyrna', 38.42, 27.14],
  ['Pergamos', 39.13, 27.18], ['Thyatira', 38.92, 27.84], ['Sardis', 38.49, 28.04], ['Philadelphia', 38.35, 28.52],
  ['Laodicea', 37.84, 29.11], ['Colosse', 37.79, 29.26], ['Hierapolis', 37.93, 29.13], ['Patmos', 37.32, 26.55],
  ['Asia', 38.5, 28.0], ['Phrygia', 38.8, 30.5], ['Macedonia', 40.8, 22.5], ['Philippi', 41.013, 24.286],
  ['Neapolis', 40.94, 24.41], ['Amphipolis', 40.82, 23.85], ['Apollonia', 40.72, 23.5], ['Thessalonica', 40.64, 22.94],
  ['Berea', 40.52, 22.2], ['Athens', 37.97, 23.72], ['Corinth', 37.906, 22.88], ['Cenchrea', 37.88, 22.99],
  ['Achaia', 37.9, 22.4], ['Crete', 35.2, 24.9], ['Melita', 35.9, 14.4], ['Syracuse', 37.07, 15.29],
  ['Rhegium', 38.11, 15.65], ['Puteoli', 40.82, 14.12], ['Rome', 41.893, 12.483], ['Italy', 42.5, 12.5],
  ['Illyricum', 43.5, 17.0], ['Spain', 40.0, -4.0], ['Rhodes', 36.44, 28.22], ['Cos', 36.89, 27.29],
  ['Patara', 36.26, 29.31], ['Myra', 36.26, 29.98], ['Cnidus', 36.69, 27.37], ['Alexandria', 31.2, 29.92],
  ['Cyrene', 32.82, 21.86], ['Libya', 30.0, 20.0], ['Arimathaea', 32.03, 34.98], ['Samaritans', 32.28, 35.2],
  ['Decapolis', 32.5, 35.9], ['Judaea', 31.6, 35.1], ['Idumea', 31.3, 35.0], ['Trachonitis', 33.0, 36.3],
  ['Abilene', 33.65, 36.1], ['Ituraea', 33.3, 35.8], ['Salim', 32.3, 35.52], ['Aenon', 32.32, 35.52],
  // Waters and heights
  ['Kishon', 32.7, 35.1], ['Jabbok', 32.2, 35.6], ['Arnon', 31.45, 35.75], ['Kedron', 31.77, 35.24],
  ['Geba', 31.86, 35.26], ['Libnah', 31.58, 34.87], ['Gezer', 31.859, 34.919], ['Zobah', 33.9, 36.5],
  ['Hinnom', 31.77, 35.23], ['Michmash', 31.872, 35.279], ['Aijalon', 31.835, 35.03], ['Aphek', 32.105, 34.93],
  ['Hormah', 31.25, 35.0], ['Jahaz', 31.6, 35.85], ['Mizpeh', 31.885, 35.216], ['Kirjatharba', 31.532, 35.099],
  ['Edrei', 32.62, 36.1], ['Makkedah', 31.62, 34.9], ['Tophet', 31.768, 35.228], ['Eshtaol', 31.78, 35.0],
  ['Bethaven', 31.9, 35.25], ['Bethshean', 32.5, 35.5], ['Maachah', 33.2, 35.6], ['Tamar', 30.9, 35.3],
  ['Jazer', 31.95, 35.75], ['Sion', 31.772, 35.229], ['Elah', 31.69, 34.96], ['Ophrah', 31.95, 35.3],
  ['Beeroth', 31.88, 35.2], ['Jarmuth', 31.71, 34.97], ['Eglon', 31.55, 34.8], ['Shaalbim', 31.87, 34.98],
  ['Mesopotamia', 36.0, 41.0], ['Chinnereth', 32.83, 35.58], ['Sharon', 32.4, 34.9], ['Machpelah', 31.525, 35.11],
  ['Ono', 32.03, 34.86], ['Ophel', 31.774, 35.236], ['Shittim', 31.85, 35.65], ['Bethzur', 31.59, 35.09],
  ['Eshtemoa', 31.4, 35.07], ['Bahurim', 31.79, 35.25], ['Etam', 31.68, 35.2], ['Zanoah', 31.72, 34.99],
  ['Nile', 30.1, 31.2], ['Abana', 33.51, 36.29], ['Pharpar', 33.4, 36.2], ['Gihon', 31.773, 35.236],
];

/** Spellings compared without hyphens, spaces or case: the KJV writes "Beth-el", "Kirjath-jearim". */
export function folded(name: string): string {
  // The map below is keyed by this result, so a lookup must fold its name too: "Beth-el" and
  // "Bethel" both become "bethel", but an unfolded "Bethel" finds nothing. Every hyphen and
  // whitespace character goes, not just the first, so "Caesarea Philippi" becomes
  // "caesareaphilippi" and stays apart from "caesarea". Other punctuation and real spelling
  // differences remain, which is why the table lists both "Ezion-gaber" and "Eziongeber". Two
  // table names that fold alike would share one key, and the later entry would win.
  return name.replace(/[-\s]/g, '').toLowerCase();
}

/** By folded spelling. */
export const placePositions: ReadonlyMap<string, readonly [number, number]> = new Map(table.map(([n, lat, lon]) => [folded(n), [lat, lon] as const]));
