// Written by scripts/pictures/convertDemoPictures.mjs from public/demo/pictures.
/** Each demo picture of the catalogue as the web build's WebP files, narrowest first. */
export const webPictures: Record<string, readonly WebPicture[]> = {
  "pictures/abuela-aprende-leer-oaxaca.jpg": [
    {
      uri: "pictures/web/abuela-aprende-leer-oaxaca-480.08ac7f8dc695b8dec83f79c14be2699d.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/abuela-aprende-leer-oaxaca-720.7505e577d9a15db4c027a9cb9368fc39.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/agua-lluvia-la-guajira.jpg": [
    {
      uri: "pictures/web/agua-lluvia-la-guajira-480.c7603d3cf6d9dc67e5fce5d08ea3faae.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/agua-lluvia-la-guajira-720.08e9156a300160a1ae92ecdefd92a063.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/ajedrez-barrio-quito.jpg": [
    {
      uri: "pictures/web/ajedrez-barrio-quito-480.1ea39f60ea0008df61e0f05f971f6bd4.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/ajedrez-barrio-quito-720.aa62d13780ae09fb955258f649446f1a.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/arrecife-coral-cozumel.jpg": [
    {
      uri: "pictures/web/arrecife-coral-cozumel-480.a42ae7bced5ede690210fcb8c02f6597.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/arrecife-coral-cozumel-720.147f1243e8a6a4972a166ad8753c93a3.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/biblioteca-autobus-soria.jpg": [
    {
      uri: "pictures/web/biblioteca-autobus-soria-480.f8e2a8637cb6a732b2a30f50d31c6c29.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/biblioteca-autobus-soria-720.36725f17642600d4472c03781807a2b3.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/bicicletas-reparadas-rosario.jpg": [
    {
      uri: "pictures/web/bicicletas-reparadas-rosario-480.247abf7b97a3b62a7c1f1a85dbd248ed.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/bicicletas-reparadas-rosario-720.066765f9e3b3908478d8e48928b4cd15.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/cafe-mujeres-honduras.jpg": [
    {
      uri: "pictures/web/cafe-mujeres-honduras-480.d28cbd08e48a1cde34d1f4027ef2dc47.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/cafe-mujeres-honduras-720.723156401e3d4931d6a8d919b04fbcdd.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/cerro-reforestado-cochabamba.jpg": [
    {
      uri: "pictures/web/cerro-reforestado-cochabamba-480.be9ec2fea1a7193821128067b29e9849.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/cerro-reforestado-cochabamba-720.713bb57568570f125c3c1ce172a7f333.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/convivencia-intergeneracional-zaragoza.jpg": [
    {
      uri: "pictures/web/convivencia-intergeneracional-zaragoza-480.ef34a37f2c363b52755ff58a937e5fa8.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/convivencia-intergeneracional-zaragoza-720.6febd732089168cb1052bdab3a7e6e6c.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/coro-mayores-bilbao.jpg": [
    {
      uri: "pictures/web/coro-mayores-bilbao-480.c7154a8d2538f23a22c4d50e220d7ad2.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/coro-mayores-bilbao-720.b2fdbceab83b831ac052ac64b4164ae9.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/cuentos-quechua-cusco.jpg": [
    {
      uri: "pictures/web/cuentos-quechua-cusco-480.2dc898a9016dd4355bb8d75e435c346e.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/cuentos-quechua-cusco-720.fe2b6be8313a05df24836931514bc79b.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/donante-medula-reencuentro.jpg": [
    {
      uri: "pictures/web/donante-medula-reencuentro-480.9046e5dc5c0ed9e8e99baa38f79f6e7c.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/donante-medula-reencuentro-720.f37aba994c4107c824effac229904427.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/huerto-escolar-valencia.jpg": [
    {
      uri: "pictures/web/huerto-escolar-valencia-480.1c2cd37290c3b164563891b75e914313.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/huerto-escolar-valencia-720.677525c8f574d7515af56df3e31977bb.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/lince-iberico-jaen.jpg": [
    {
      uri: "pictures/web/lince-iberico-jaen-480.8303d28e9fa56e3a736d580f8650cc53.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/lince-iberico-jaen-720.695bfa68722427574e49439d4acbd6c3.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/mercado-sin-desperdicio-cdmx.jpg": [
    {
      uri: "pictures/web/mercado-sin-desperdicio-cdmx-480.348c4244069c6ee876e826c885b9a112.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/mercado-sin-desperdicio-cdmx-720.7d45c7816f5d961986f1b000784f2a50.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/olla-comun-lima.jpg": [
    {
      uri: "pictures/web/olla-comun-lima-480.f754f2cb8ce5baa6a332d182dc93da79.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/olla-comun-lima-720.682b751ef0cce9218b148dd4619fd41d.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/orquesta-barrio-bogota.jpg": [
    {
      uri: "pictures/web/orquesta-barrio-bogota-480.83f830a4cd2f85aebbb5db70ce8638c1.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/orquesta-barrio-bogota-720.37c6e4a0488a8b8e9f145b1b85d687d8.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/panaderia-inclusiva-valladolid.jpg": [
    {
      uri: "pictures/web/panaderia-inclusiva-valladolid-480.397a70f0ccb64a86d5a2230d925198d3.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/panaderia-inclusiva-valladolid-720.6594b6832f365850ac06ffce0016e89a.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/patios-verdes-sevilla.jpg": [
    {
      uri: "pictures/web/patios-verdes-sevilla-480.200cfd6657006b7ea48c008c9ba4177d.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/patios-verdes-sevilla-720.fe6908a41c932ba82e196070a2157f98.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/pelucas-solidarias-cordoba.jpg": [
    {
      uri: "pictures/web/pelucas-solidarias-cordoba-480.285aa0fb8a71cde8629d1b75334d7218.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/pelucas-solidarias-cordoba-720.2c6de92fec808db92f19975d552f1ef3.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/perros-terapia-medellin.jpg": [
    {
      uri: "pictures/web/perros-terapia-medellin-480.017ec51bca9543f748efdc1137c40036.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/perros-terapia-medellin-720.ded51b883bf20aac2074c2db3a41eb8a.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/pescadores-plastico-vigo.jpg": [
    {
      uri: "pictures/web/pescadores-plastico-vigo-480.7e80d0a7115c2520e79f39fad75dead3.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/pescadores-plastico-vigo-720.18fc27732abdf079ae8c8fdc8d5258c4.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/protesis-3d-guadalajara.jpg": [
    {
      uri: "pictures/web/protesis-3d-guadalajara-480.1df76afb5cc8df8aabf03f91bb2f1d26.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/protesis-3d-guadalajara-720.5186bcc59f2651375c6e9b755cf6f7b2.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/pueblo-solar-teruel.jpg": [
    {
      uri: "pictures/web/pueblo-solar-teruel-480.7c301e45aac25b66e6a4f4c043740796.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/pueblo-solar-teruel-720.8e44a6ef0c16b68e5badbe9887145747.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/quebrantahuesos-picos-europa.jpg": [
    {
      uri: "pictures/web/quebrantahuesos-picos-europa-480.c9738fdf6a9dac3c5d96805650bca2ce.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/quebrantahuesos-picos-europa-720.22a190cdd8ec1232d61b709a0e48de9f.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/refugio-burros-malaga.jpg": [
    {
      uri: "pictures/web/refugio-burros-malaga-480.e86adc56bacb3cc393d990f3fdfb8c0d.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/refugio-burros-malaga-720.534a96a859bda5b86a1365d58083074d.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/rio-manzanares-aves.jpg": [
    {
      uri: "pictures/web/rio-manzanares-aves-480.22afb4c38db533a00a445756e87a2eae.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/rio-manzanares-aves-720.58083aefb116323b9fe21150102d7c69.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/semillas-antiguas-asturias.jpg": [
    {
      uri: "pictures/web/semillas-antiguas-asturias-480.334f1a071c3b6029a6da6d1a69951125.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/semillas-antiguas-asturias-720.7eadea75d7fb034d61b71cbb29f71619.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/surf-adaptado-lanzarote.jpg": [
    {
      uri: "pictures/web/surf-adaptado-lanzarote-480.fa574b34658e0142ce5a2984ebb017ce.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/surf-adaptado-lanzarote-720.31b5a39ebae61d9dd604cfdb38bb0710.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/telemedicina-chiloe.jpg": [
    {
      uri: "pictures/web/telemedicina-chiloe-480.4d825c206bcc9c314f3d6c64c730c3c0.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/telemedicina-chiloe-720.3bae2af90be71e9f893c2ad79958420a.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/terapia-genica-barcelona.jpg": [
    {
      uri: "pictures/web/terapia-genica-barcelona-480.f8cdee5083cb479380444b43d67d13e4.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/terapia-genica-barcelona-720.b36f0f625c0cc6b4832d55203301bedf.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/tortugas-playa-almeria.jpg": [
    {
      uri: "pictures/web/tortugas-playa-almeria-480.73fcf200876f76bf9c49d75df683b8e2.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/tortugas-playa-almeria-720.6ac80d7be5acdd1833b302ded00b38a6.webp",
      width: 720,
      height: 960,
    },
  ],
  "pictures/voluntarios-playa-montevideo.jpg": [
    {
      uri: "pictures/web/voluntarios-playa-montevideo-480.782d46e3743459e47d47c9a58e8ee51f.webp",
      width: 480,
      height: 640,
    },
    {
      uri: "pictures/web/voluntarios-playa-montevideo-720.4648dd5c0072804b6c4f773e4cb83c01.webp",
      width: 720,
      height: 960,
    },
  ],
};

/**
 * One file of a picture, as listed in the table above and as returned by webPictureFor. The
 * interface can stand below its first use because types are resolved for the whole module and
 * leave nothing behind at run time. The lists are readonly but these fields are not, and
 * webPictureFor returns the table's own object rather than a copy, so changing a field of a result
 * would change the table for every later lookup. As the table is written by a script, a new
 * required field has to be added to that script's output too, or the table no longer type-checks.
 */
export interface WebPicture {
  /**
   * A relative path without a leading slash, in the same style as the table's keys, so it needs a
   * base before it is a full address. It cannot be worked out from the key: besides the picture's
   * name and the width, the file name holds a part that differs from file to file. Code that has a
   * catalogue path must therefore look the file up in the table, and a key that is not there gives
   * undefined at run time even though the record's type does not say so.
   */
  uri: string;
  /**
   * Width of the file in its own pixels, compared by webPictureFor with the window's width times
   * its pixel ratio. With the widths 480 and 720, a window of 320 at 1.5× wants exactly 480 and
   * gets the narrow file, one of 360 at 2× wants 720 and gets the wide one, and one of 800 at 1×
   * finds nothing wide enough and falls back to the last entry, 720. Both steps rely on the list's
   * order: with the wide file first, the 320 window would get 720 and the 800 window would fall
   * back to 480.
   */
  width: number;
  /**
   * Height in pixels, which plays no part in choosing a file. In the table it is four thirds of
   * the width, 640 for 480 and 960 for 720, so the two files of a picture have the same shape and
   * one can replace the other without changing the picture's proportions. A picture added with
   * another ratio should keep that ratio across its files for the same reason.
   */
  height: number;
}
