import SwiftUI

/// The background and text colours of the app's six palettes, by the names the record carries.
struct PaletteColours {
  let background: Color
  let text: Color

  static let table: [String: (background: UInt32, text: UInt32)] = [
    "light": (background: 0xE7E7E7, text: 0x0F0F0F),
    "dark": (background: 0x2A2A2A, text: 0xE7E7E7),
    "purple": (background: 0x7B60C6, text: 0xF1F8F7),
    "gray": (background: 0x626367, text: 0xE7E7E7),
    "blue": (background: 0x495BAB, text: 0xDBDEEE),
    "orange": (background: 0xB65256, text: 0xF1F8F7),
  ]

  /// The named palette's colours; an unknown or missing name draws the light palette.
  static func named(_ name: String?) -> PaletteColours {
    let colours = table[name ?? "light"] ?? table["light"]!
    return PaletteColours(background: Color(hex: colours.background), text: Color(hex: colours.text))
  }
}

extension Color {
  init(hex: UInt32) {
    self.init(
      red: Double((hex >> 16) & 0xFF) / 255,
      green: Double((hex >> 8) & 0xFF) / 255,
      blue: Double(hex & 0xFF) / 255
    )
  }
}
